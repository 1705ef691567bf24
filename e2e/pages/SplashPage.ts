import type { Locator, Page } from 'playwright-core';
import { encryptWithPassphrase, reverseString } from '../../core/storage';
import { storeInPage } from '../support/keyValueInPage';

// The storage secret the journeys give the page, so that they can write records the way the
// app's encrypted store does (per-key passphrase: the secret and the key's name reversed).
const JOURNEY_SECRET = 'journey-storage-secret';

/** The start-up picture, what it leads to, and the stored records it decides from. */
export class SplashPage {
  constructor(private readonly page: Page) {}

  /** The start-up picture that shows: the start-up screen's own, or its cover over the home drawn beneath. */
  picture(): Locator {
    return this.page.locator('[data-testid="splash-picture"]:visible, [data-testid="start-cover"]:visible').first();
  }

  /**
   * From the next page load on, the page notes when the start-up picture and the home page first
   * show (the home page: drawn and no longer under the start cover), so that a busy test runner
   * can neither miss a showing nor shorten the gap between the two.
   */
  async noteFirstShowings(): Promise<void> {
    await this.page.addInitScript(() => {
      const firstSeen: Record<string, number> = {};
      Object.assign(window, { firstSeen });
      new MutationObserver(() => {
        const covered = !!document.querySelector('[data-testid="start-cover"]');
        for (const id of ['splash-picture', 'home-screen']) {
          const shows = !!document.querySelector(`[data-testid="${id}"]`) && (id !== 'home-screen' || !covered);
          if (!(id in firstSeen) && shows) firstSeen[id] = performance.now();
        }
      }).observe(document, { subtree: true, childList: true });
    });
  }

  /** Waits until the screen has shown once since the page loaded; answers when, in the page's time. */
  async firstShowing(screen: 'splash-picture' | 'home-screen'): Promise<number> {
    const seen = await this.page.waitForFunction(
      (id) => (window as unknown as { firstSeen: Record<string, number> }).firstSeen[id],
      screen,
    );
    return (await seen.jsonValue()) as number;
  }

  /** The home route: the home screen, or its stand-in while the screen is not built. */
  home(): Locator {
    return this.page.getByTestId('home-screen');
  }

  alert(): Locator {
    return this.page.getByTestId('system-alert');
  }

  /**
   * Writes a record as the app's encrypted store keeps it. The page's storage secret is replaced
   * by the journey's, so records stored earlier in the page no longer decrypt (and read as absent).
   * The app reads both at its next start. The app is left first (see `leaveApp`).
   */
  async storeEncrypted(key: string, value: string): Promise<void> {
    await this.leaveApp();
    const stored = await encryptWithPassphrase(value, `${JOURNEY_SECRET}:${reverseString(key)}`);
    await this.page.evaluate(
      async ({ secret }) => {
        await new Promise<void>((resolve, reject) => {
          // The app wraps a secret it finds stored readable the first time it reads it.
          const request = indexedDB.open('wyx-secure');
          request.onupgradeneeded = () => request.result.createObjectStore('items');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const transaction = request.result.transaction('items', 'readwrite');
            transaction.objectStore('items').put(secret, 'storage_secret');
            transaction.oncomplete = () => resolve();
            transaction.onerror = () => reject(transaction.error);
          };
        });
      },
      { secret: JOURNEY_SECRET },
    );
    await storeInPage(this.page, key, stored);
  }

  /**
   * Swaps the app for an empty page of its origin: a reply the app is still keeping a record of
   * would otherwise land after the journey's records and overwrite them under its own secret.
   */
  private async leaveApp(): Promise<void> {
    const empty = new URL('/journey-empty-page', this.page.url()).href;
    await this.page.route(empty, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html lang="en"><title>empty</title></html>' }),
    );
    await this.page.goto(empty);
  }

  /** Starts the app anew at its first page. */
  async restart(): Promise<void> {
    await this.page.goto(new URL('/', this.page.url()).href);
    await this.page.getByTestId('app-root').waitFor();
  }
}
