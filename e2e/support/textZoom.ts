import type { Page } from 'playwright-core';

/**
 * Sets the text of the page at `factor` times its size, as a browser's text-only zoom does: every
 * font size and line height of the style sheets and of the elements grows, the layout's width
 * stays. Rules and elements drawn later are scaled at the next call, once each. Text: the page
 * runs it as it stands.
 */
export async function zoomText(page: Page, factor = 2): Promise<void> {
  await page.evaluate(`(() => {
    const factor = ${factor};
    const scaled = (window.__scaledText ??= { rules: new WeakSet(), elements: new WeakSet() });
    const grow = (style) => {
      for (const property of ['fontSize', 'lineHeight']) {
        const match = /^([0-9.]+)px$/.exec(style[property] || '');
        if (match) style[property] = Number(match[1]) * factor + 'px';
      }
    };
    const walk = (rules) => {
      for (const rule of rules) {
        if (rule.cssRules) walk(rule.cssRules);
        if (!rule.style || scaled.rules.has(rule)) continue;
        scaled.rules.add(rule);
        grow(rule.style);
      }
    };
    for (const sheet of document.styleSheets) {
      try { walk(sheet.cssRules); } catch { /* a sheet of another origin */ }
    }
    for (const element of document.querySelectorAll('[style]')) {
      if (scaled.elements.has(element)) continue;
      scaled.elements.add(element);
      grow(element.style);
    }
  })()`);
}

export interface ClippedText {
  text: string;
  /** "cut off" (by its own box or a clipping box round it) or "over <control>". */
  fault: string;
  box: { x: number; y: number; width: number; height: number };
}

/**
 * The texts of the screen in front that are cut off (their box, or a box round them that clips,
 * shows less than the text) or that lie over a control they are no part of.
 */
export function clippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(`(() => {
    const found = [];
    const visible = (element) => element.checkVisibility() && !element.closest('[aria-hidden="true"], [inert]');
    const texts = [...document.querySelectorAll('[dir="auto"]')].filter((element) =>
      visible(element) && element.textContent.trim() && ![...element.children].some((child) => child.matches('[dir="auto"]')));
    const controls = [...document.querySelectorAll('[role="button"], button, input, textarea, select, [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]')]
      .filter(visible);
    const inside = (inner, outer) => inner.left >= outer.left - 1 && inner.right <= outer.right + 1 && inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
    const overlap = (a, b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const note = (fault) => found.push({ text: element.textContent.trim().slice(0, 60), fault, box: { x: box.x, y: box.y, width: box.width, height: box.height } });
      if (element.scrollHeight > element.clientHeight + 2 || element.scrollWidth > element.clientWidth + 2) { note('cut off'); continue; }
      let clipped = false;
      for (let box_ = element.parentElement; box_ && box_ !== document.body; box_ = box_.parentElement) {
        const style = getComputedStyle(box_);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        // A box that scrolls shows the rest of its text when scrolled.
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
        if (!inside(box, box_.getBoundingClientRect())) { clipped = true; break; }
      }
      if (clipped) { note('cut off'); continue; }
      const own = element.closest('[role="button"], button, [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]');
      const over = controls.find((control) => control !== own && !control.contains(element) && !element.contains(control) && !(own && own.contains(control)) && overlap(box, control.getBoundingClientRect()));
      if (over) note('over ' + (over.getAttribute('aria-label') || over.textContent.trim().slice(0, 30) || over.tagName));
    }
    return found;
  })()`);
}
