import type { Locator, Page } from 'playwright-core';

/** Tab presses a journey allows before it decides the control cannot be reached. */
const MOST_TABS = 120;

/** Whether the element holds the keyboard focus. */
function focused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement);
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until the control holds the focus, as a keyboard user
 * would; fails when it is not reached within a page's worth of controls, so a control left out of
 * the Tab order fails the journey.
 */
export async function tabTo(page: Page, target: Locator, { backwards = false } = {}): Promise<void> {
  await target.waitFor();
  for (let presses = 0; presses < MOST_TABS; presses += 1) {
    if (await focused(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  if (!(await focused(target))) throw new Error(`Tab never reached ${target}`);
}

/** Tabs to the control and presses Enter on it. */
export async function pressWithKeyboard(page: Page, target: Locator, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/** The accessible name of the element that holds the focus, to follow where the keyboard is. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });
}

/** How long the focus may take to get where it goes: a screen's chunk and its first load. */
const FOCUS_WAIT_MS = 15_000;

/** Waits until the element holds the keyboard focus; fails, naming it, when it does not. */
export async function waitForFocus(target: Locator): Promise<void> {
  await target.waitFor();
  const handle = await target.elementHandle();
  await target
    .page()
    .waitForFunction((element) => element === element?.ownerDocument.activeElement, handle, { timeout: FOCUS_WAIT_MS })
    .catch(async () => {
      throw new Error(`the focus never reached ${target}; it is on "${await focusedName(target.page())}"`);
    });
}

/**
 * Waits until the keyboard focus is on the screen's level-one heading, where a screen that opens
 * puts it, and gives the heading's name.
 */
export async function waitForFocusOnTitle(screen: Locator): Promise<string> {
  const title = screen.locator('h1, [role="heading"][aria-level="1"]').first();
  await waitForFocus(title);
  return (await title.getAttribute('aria-label')) ?? (await title.innerText());
}
