import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { type AxeViolation, type ScreenFindings, withoutDesignContrast } from './axeFindings';
import { FOCUSED_SCREEN } from './focusedScreen';

/**
 * The app's screen as a journey sees it: the route in front and the layers over it (dialogs,
 * sheets, the side menu), or null on a page that is not the app. Text: the page runs it as it stands.
 */
const SCREEN_STATE = `(() => {
  const app = document.querySelector('[data-testid="app-root"]');
  if (!app) return null;
  const frame = app.getBoundingClientRect();
  const focused = ${FOCUSED_SCREEN};
  const route = focused && focused.route ? focused.route.name : 'start';
  // A closed side menu is drawn beside the frame, out of sight.
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return element.checkVisibility() && box.right > frame.left + 1 && box.left < frame.right - 1;
  };
  const layers = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"], [data-testid="side-menu"]')]
    .filter(shown)
    .map((element) => element.getAttribute('data-testid') || element.getAttribute('aria-label') || 'dialog');
  return [route, ...layers].join(' + ');
})()`;

/**
 * Resolves once the page has drawn three frames in a row without a change to its elements and
 * with no transition playing (a dialog fading in has colours it does not keep), so that a screen
 * is judged as drawn; an endless animation ends the wait after a few seconds.
 */
const SETTLED = `new Promise((resolve) => {
  let quietFrames = 0;
  const observer = new MutationObserver(() => { quietFrames = 0; });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const started = performance.now();
  const playing = () => document.getAnimations().some((animation) =>
    animation.playState === 'running' && animation.effect && animation.effect.getTiming().iterations !== Infinity);
  const frame = () => {
    quietFrames = playing() ? 0 : quietFrames + 1;
    if (quietFrames >= 3 || performance.now() - started > 3000) {
      observer.disconnect();
      resolve(true);
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** Resolves once the page has settled as `SETTLED` tells. */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(SETTLED);
}

/**
 * axe takes an element that covers most of the window (the app, drawn full width at phone size)
 * for an open modal dialog and then passes the page's own rules unchecked: a main landmark and a
 * level-one heading. They are checked as on any page.
 */
const PAGE_RULES_WITHOUT_MODAL_PASS = {
  'page-has-heading-one': { options: { passForModal: false } },
  'page-has-main': { options: { passForModal: false } },
};

/**
 * A control's spoken name holds the text it shows (a card named by a title it does not show fails
 * speech input); axe counts the rule among its experimental ones and leaves it out unless asked.
 */
const RULES_ASKED_FOR = { 'label-content-name-mismatch': { enabled: true } };

const RUN_AXE = `axe.run(document, {
  resultTypes: ['violations'],
  rules: ${JSON.stringify(RULES_ASKED_FOR)},
  checks: ${JSON.stringify(PAGE_RULES_WITHOUT_MODAL_PASS)},
}).then((results) =>
  results.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact,
    help: violation.help,
    nodes: violation.nodes.map((node) => ({
      target: node.target.join(' '),
      html: node.html,
      contrast: violation.id === 'color-contrast' ? node.any.map((check) => check.data || {}) : undefined,
    })),
  })))`;

const HAS_AXE = 'typeof window.axe === "object"';

const LOOKED_AT_AGAIN = new Set(['color-contrast', 'page-has-heading-one', 'landmark-one-main']);

/**
 * Puts axe in the page and in each of its frames (a web view's page is a frame), so that the run
 * in the page checks the frames' pages too; a frame that goes away meanwhile is left out.
 */
async function withAxe(page: Page): Promise<void> {
  await Promise.all(
    page.frames().map(async (frame) => {
      try {
        if (!(await frame.evaluate(HAS_AXE))) await frame.evaluate(axe.source);
      } catch (error) {
        if (frame === page.mainFrame()) throw error;
      }
    }),
  );
}

/**
 * Runs axe on every screen a journey reaches: before each action and wait the journey makes, the
 * screen in front is looked at, and one not seen before in this journey is checked once drawn.
 */
export class AccessibilityAudit {
  private readonly screens = new Map<string, AxeViolation[] | 'checking'>();
  private readonly watched = new WeakMap<Page, Promise<void>>();

  /** Checks the page's screens from now on, before each of the journey's actions and waits. */
  watch(page: Page): Promise<void> {
    let watching = this.watched.get(page);
    if (!watching) {
      watching = page.addLocatorHandler(page.locator('body'), () => this.checkpoint(page), { noWaitAfter: true });
      this.watched.set(page, watching);
    }
    return watching;
  }

  /** Checks the screen in front now, unless this journey has checked it already. */
  async checkpoint(page: Page): Promise<void> {
    if (page.isClosed()) return;
    try {
      let screen = await page.evaluate<string | null>(SCREEN_STATE);
      if (this.seen(screen)) return;
      // A layer that opened while the page settled (a popup after its feed came) settles in turn.
      for (let settling = 0; settling < 5; settling += 1) {
        await page.evaluate(SETTLED);
        const settled = await page.evaluate<string | null>(SCREEN_STATE);
        if (settled === screen) break;
        screen = settled;
      }
      if (!screen || this.seen(screen)) return;
      this.screens.set(screen, 'checking');
      try {
        await withAxe(page);
        let violations = await page.evaluate<AxeViolation[]>(RUN_AXE);
        // A layer that began to fade in while axe ran (a pop-up over which an alert moves up) is
        // caught in colours it does not keep, and a screen that the app left and came back to
        // while axe ran (a start that goes on to a link's screen) is caught with its card hidden:
        // a contrast shortfall or a missing page heading or landmark is looked at again once settled.
        if (withoutDesignContrast(violations).some((violation) => LOOKED_AT_AGAIN.has(violation.id))) {
          await page.evaluate(SETTLED);
          violations = await page.evaluate<AxeViolation[]>(RUN_AXE);
        }
        this.screens.set(screen, violations);
      } finally {
        if (this.screens.get(screen) === 'checking') this.screens.delete(screen);
      }
    } catch (error) {
      // The page went on to a new document or closed while it was looked at: its next screen is checked instead.
      if (!/context was destroyed|Target .*(closed|crashed)|navigation/i.test(String(error))) throw error;
    }
  }

  private seen(screen: string | null): boolean {
    return screen === null || this.screens.has(screen);
  }

  findings(): ScreenFindings[] {
    return [...this.screens].flatMap(([screen, violations]) =>
      violations === 'checking' ? [] : [{ screen, violations }],
    );
  }
}
