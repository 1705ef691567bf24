import type { Page } from 'playwright-core';

/**
 * Records the addresses the page hands to the system (a dialer's "tel:", a mail app's
 * "mailto:"): the browser asks to navigate to them, and the journey reads what was asked.
 */
export async function recordExternalLinks(
  page: Page,
): Promise<{ opened: string[]; waitFor(url: string): Promise<void> }> {
  const opened: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => opened.push(decodeURI(event.url)));
  return {
    opened,
    waitFor: async (url) => {
      const giveUp = Date.now() + 10_000;
      while (!opened.includes(url)) {
        if (Date.now() > giveUp) throw new Error(`the page never opened ${url}; it opened ${opened.join(', ')}`);
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
  };
}
