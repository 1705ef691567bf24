import type { Locator, Page } from 'playwright-core';

/** The sync hub: the last sync, the offline units and pending items, "Sync" and its confirm sheet. */
export class SyncPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('sync-screen');
  }

  /**
   * Opens the side drawer's Sync route, which holds the hub. No control of the app leads there
   * (the drawer has no Sync row and the app no web address per route), so the journey asks the
   * app's navigation container for the route, as a drawer row would.
   */
  async openFromDrawerRoute(): Promise<void> {
    await this.page.evaluate(() => {
      const rootElement = document.getElementById('root');
      if (!rootElement) throw new Error('the app is not drawn');
      const containerKey = Object.keys(rootElement).find((key) => key.startsWith('__reactContainer$'));
      type Fiber = { child: Fiber | null; sibling: Fiber | null; ref: unknown };
      const fibers: (Fiber | null)[] = [(rootElement as unknown as Record<string, Fiber>)[containerKey ?? '']];
      while (fibers.length > 0) {
        const fiber = fibers.pop();
        if (!fiber) continue;
        const ref = fiber.ref as { navigate?: (name: string) => void; isReady?: () => boolean } | null;
        if (ref && typeof ref.navigate === 'function' && typeof ref.isReady === 'function') {
          ref.navigate('Sync');
          return;
        }
        fibers.push(fiber.sibling, fiber.child);
      }
      throw new Error('the navigation container was not found');
    });
    await this.ready();
  }

  /** Waits until the hub is drawn and has read the stored selection. */
  async ready(): Promise<void> {
    await this.root().waitFor();
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  }

  async lastSync(): Promise<string> {
    return this.root().getByTestId('sync-last-updated').innerText();
  }

  async count(card: 'Offline Units' | 'Pending Items'): Promise<number> {
    const id = card === 'Offline Units' ? 'sync-offline-units-count' : 'sync-pending-items-count';
    return Number(await this.root().getByTestId(id).innerText());
  }

  /** Presses "Sync" and waits for the confirm sheet. */
  async sync(): Promise<void> {
    await this.root().getByTestId('sync-button').click();
    await this.sheet().waitFor();
  }

  sheet(): Locator {
    return this.root().getByTestId('sync-confirm-sheet');
  }

  async ticked(box: 'upload' | 'download'): Promise<boolean> {
    return (await this.sheet().getByTestId(`sync-box-${box}`).getAttribute('aria-checked')) === 'true';
  }

  async yes(): Promise<void> {
    await this.sheet().getByTestId('sync-sheet-yes').click();
  }

  progress(): Locator {
    return this.root().getByTestId('progress-overlay');
  }

  /** Whether something else lies over the centre of the title bar's back control. */
  async backControlCovered(): Promise<boolean> {
    return this.root()
      .getByRole('button', { name: 'Back' })
      .evaluate((control) => {
        const box = control.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !top || !control.contains(top);
      });
  }

  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'Back' }).click();
  }
}
