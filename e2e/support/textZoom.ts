import type { Page } from 'playwright-core';

/**
 * Sets the text of the page at `factor` times its own size, as a browser's text-only zoom does:
 * every font size and line height of the style sheets and of the elements grows, the layout's
 * width stays. Rules and elements drawn later are scaled at the next call; 1 sets it back.
 */
export async function zoomText(page: Page, factor = 2): Promise<void> {
  // Twice: what the app draws anew once the larger text is laid out is scaled on the second pass.
  for (let pass = 0; pass < 2; pass++) {
    await scaleText(page, factor);
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  }
}

function scaleText(page: Page, factor: number): Promise<void> {
  return page.evaluate(`(() => {
    const factor = ${factor};
    // Each rule's and element's own sizes, from before the first zoom.
    const own = (window.__ownTextSizes ??= new WeakMap());
    const scale = (holder, style) => {
      if (!own.has(holder)) own.set(holder, { fontSize: style.fontSize, lineHeight: style.lineHeight });
      const sizes = own.get(holder);
      for (const property of ['fontSize', 'lineHeight']) {
        const match = /^([0-9.]+)px$/.exec(sizes[property] || '');
        if (match) style[property] = Number(match[1]) * factor + 'px';
      }
    };
    const walk = (rules) => {
      for (const rule of rules) {
        if (rule.cssRules) walk(rule.cssRules);
        if (rule.style) scale(rule, rule.style);
      }
    };
    for (const sheet of document.styleSheets) {
      try { walk(sheet.cssRules); } catch { /* a sheet of another origin */ }
    }
    for (const element of document.querySelectorAll('[style]')) scale(element, element.style);
  })()`);
}

export interface ClippedText {
  text: string;
  /**
   * "shortened" (its own line limit ends it in an ellipsis), "cut off" (its own box or a clipping
   * box round it shows less than the text), "past the edge" (beyond the window's side, where
   * nothing scrolls it back), "out of its box" (past the edge of a box drawn round it, a button or
   * a circle), "broken inside a word" (a line ends within a word, not after a hyphen or a slash)
   * or "over <control>". A control whose own box lies past the window's side is "past the edge"
   * too, named by its label, and a text box whose placeholder does not fit is "cut off".
   */
  fault: string;
  box: { x: number; y: number; width: number; height: number };
}

/**
 * The texts of the screen in front (an open modal dialog, where there is one) that are shortened,
 * cut off, past the window's edge, out of the box drawn round them, broken inside a word or lie
 * over a control they are no part of; texts in `previews` (a selector of cards that open their
 * whole text) may be shortened. A text and a control of which one scrolls under the other (a list
 * under a bar or a floating button) count only when no scroll position brings them clear: the
 * list's end has to leave room.
 */
export function clippedTexts(page: Page, previews = ''): Promise<ClippedText[]> {
  return page.evaluate(`(() => {
    const previews = ${JSON.stringify(previews)};
    const found = [];
    // An open modal dialog is the screen in front: what lies behind it is not looked at.
    const front = [...document.querySelectorAll('[aria-modal="true"]')].filter((dialog) => dialog.checkVisibility()).pop();
    const visible = (element) => element.checkVisibility() && !element.closest('[aria-hidden="true"], [inert]') && (!front || front.contains(element));
    const texts = [...document.querySelectorAll('[dir="auto"]')].filter((element) =>
      visible(element) && element.textContent.trim() && ![...element.children].some((child) => child.matches('[dir="auto"]')));
    const controls = [...document.querySelectorAll('[role="button"], button, input, textarea, select, [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]')]
      .filter(visible);
    const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
    const clips = (overflow) => overflow === 'hidden' || overflow === 'clip';
    const across = (a, b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2;
    const overlap = (a, b) => across(a, b) && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    // The nearest box round the element that scrolls up and down, if any.
    const scrollerOf = (element) => {
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        if (scrolls(getComputedStyle(box).overflowY)) return box;
      }
      return null;
    };
    // Whether some scroll position of the scroller brings the box moving in it clear of the one that stays.
    const scrollsClear = (moving, scroller, staying) => {
      const view = scroller.getBoundingClientRect();
      const reach = [moving.top + scroller.scrollTop - (scroller.scrollHeight - scroller.clientHeight), moving.top + scroller.scrollTop];
      const fits = (from, to) => Math.max(from, reach[0]) <= Math.min(to - moving.height, reach[1]);
      return fits(view.top, staying.top) || fits(staying.bottom, view.bottom);
    };
    // Whether the text's line and the control lie one over the other where the user sees them:
    // where one of them scrolls and the other stays, at every scroll position.
    const covers = (line, element, control) => {
      const controlBox = control.getBoundingClientRect();
      const textScroller = scrollerOf(element);
      if (textScroller && !textScroller.contains(control)) {
        return across(line, controlBox) && overlap(textScroller.getBoundingClientRect(), controlBox) && !scrollsClear(line, textScroller, controlBox);
      }
      const controlScroller = scrollerOf(control);
      if (controlScroller && !controlScroller.contains(element)) {
        return across(line, controlBox) && overlap(controlScroller.getBoundingClientRect(), line) && !scrollsClear(controlBox, controlScroller, line);
      }
      return overlap(line, controlBox);
    };
    // A box drawn on the screen: a background, a picture or a border of its own.
    const seen = (colour) => !/^(transparent|rgba\\([^)]*,\\s*0\\))$/.test(colour);
    const drawn = (style) => seen(style.backgroundColor) || style.backgroundImage !== 'none'
      || ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(style['border' + side + 'Width']) > 0 && seen(style['border' + side + 'Color']));
    const inside = (line, edge) => line.left >= edge.left - 1 && line.right <= edge.right + 1 && line.top >= edge.top - 1 && line.bottom <= edge.bottom + 1;
    const pastEdge = (box) => box.left < -1 || box.right > innerWidth + 1;
    const slidesAcross = (element) => {
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        if (scrolls(getComputedStyle(box).overflowX)) return true;
      }
      return false;
    };
    // The first word of the text node that a line ends within, but after a hyphen or a slash.
    const brokenWord = (node) => {
      const range = document.createRange();
      for (const match of node.data.matchAll(/\\S{2,}/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        if ([...range.getClientRects()].filter((line) => line.width > 0).length < 2) continue;
        let top = null;
        for (let at = 0; at < match[0].length; at++) {
          range.setStart(node, match.index + at);
          range.setEnd(node, match.index + at + 1);
          const letter = [...range.getClientRects()].find((line) => line.width > 0);
          if (!letter) continue;
          if (top !== null && letter.top > top + letter.height / 2 && !/[-\u2010-\u2014\\/]/.test(match[0][at - 1])) return match[0];
          top = letter.top;
        }
      }
      return null;
    };
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width > 0 && pastEdge(box) && !slidesAcross(control)) {
        found.push({ text: (control.getAttribute('aria-label') || control.getAttribute('placeholder') || control.textContent.trim()).slice(0, 60), fault: 'past the edge', box: { x: box.x, y: box.y, width: box.width, height: box.height } });
      }
    }
    // A text box's placeholder, shown while it is empty, must fit it as a text does.
    for (const field of controls.filter((control) => control.matches('input, textarea') && control.placeholder && !control.value)) {
      let fits = field.scrollHeight <= field.clientHeight + 2;
      if (field.matches('input')) {
        const style = getComputedStyle(field);
        const probe = document.createElement('span');
        probe.textContent = field.placeholder;
        probe.style.cssText = 'position: fixed; visibility: hidden; white-space: pre; font: ' + style.font + '; letter-spacing: ' + style.letterSpacing;
        document.body.appendChild(probe);
        fits = probe.getBoundingClientRect().width <= field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) + 1;
        probe.remove();
      }
      const box = field.getBoundingClientRect();
      if (!fits) found.push({ text: field.placeholder.slice(0, 60), fault: 'cut off', box: { x: box.x, y: box.y, width: box.width, height: box.height } });
    }
    for (const element of [...document.querySelectorAll('[dir="auto"]')].filter(visible)) {
      for (const node of element.childNodes) {
        const word = node.nodeType === Node.TEXT_NODE && brokenWord(node);
        const box = element.getBoundingClientRect();
        if (word) found.push({ text: word.slice(0, 60), fault: 'broken inside a word', box: { x: box.x, y: box.y, width: box.width, height: box.height } });
      }
    }
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const note = (fault) => found.push({ text: element.textContent.trim().slice(0, 60), fault, box: { x: box.x, y: box.y, width: box.width, height: box.height } });
      if (element.scrollHeight > element.clientHeight + 2 || element.scrollWidth > element.clientWidth + 2) {
        const style = getComputedStyle(element);
        const shortened = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
        if (!(shortened && previews && element.closest(previews))) note(shortened ? 'shortened' : 'cut off');
        continue;
      }
      // The lines as drawn, not the text's box, which may stretch past its words.
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
      // Up the boxes round the text, one axis at a time: a box that scrolls along an axis shows
      // the rest of the text when scrolled, whatever the boxes round it clip. The boxes drawn
      // round the text (a button, a circle, a card) up to the first that scrolls must hold it.
      let clipsAcross = true, clipsDown = true, clipped = false, spills = false, inScroller = false;
      for (let outer = element.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        const edge = outer.getBoundingClientRect();
        // A scrolling box holds what lies beyond its edge: scrolled, it shows it.
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) inScroller = true;
        for (const line of lines) {
          if (clipsAcross && clips(style.overflowX) && (line.left < edge.left - 1 || line.right > edge.right + 1)) clipped = true;
          if (clipsDown && clips(style.overflowY) && (line.top < edge.top - 1 || line.bottom > edge.bottom + 1)) clipped = true;
          if (!inScroller && drawn(style) && !inside(line, edge)) spills = true;
        }
        if (scrolls(style.overflowX)) clipsAcross = false;
        if (scrolls(style.overflowY)) clipsDown = false;
      }
      if (clipped) { note('cut off'); continue; }
      if (clipsAcross && lines.some(pastEdge)) { note('past the edge'); continue; }
      if (spills) { note('out of its box'); continue; }
      const own = element.closest('[role="button"], button, [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]');
      const over = controls.find((control) => control !== own && !control.contains(element) && !element.contains(control) && !(own && own.contains(control))
        && lines.some((line) => covers(line, element, control)));
      if (over) note('over ' + (over.getAttribute('aria-label') || over.textContent.trim().slice(0, 30) || over.tagName));
    }
    return found;
  })()`);
}
