import type { Page } from 'playwright-core';
import { HomePage } from './HomePage';

/** The app as a whole: opening it and what every screen shares. */
export class AppPage {
  constructor(
    private readonly page: Page,
    private readonly baseUrl: string,
  ) {}

  async open(path = '/'): Promise<void> {
    await this.page.goto(this.baseUrl + path);
    await this.page.getByTestId('app-root').waitFor();
  }

  /** Opens the app and waits for the home page a guest lands on. */
  async openAsGuest(): Promise<void> {
    await this.open();
    await new HomePage(this.page).waitFor();
  }

  /**
   * Opens the side menu and tells who it shows: the signed-in user's name and the address of the
   * picture beside it, or nulls for a guest. Closes the menu again.
   */
  async sideMenuUser(): Promise<{ name: string | null; picture: string | null }> {
    await this.openSideMenu();
    const profile = this.page.getByTestId('side-menu-profile');
    await profile.or(this.page.getByTestId('side-menu-login')).first().waitFor();
    let user: { name: string | null; picture: string | null } = { name: null, picture: null };
    if (await profile.count()) {
      const picture = await this.page
        .getByTestId('side-menu-avatar')
        .evaluate((element) => element.querySelector('img')?.getAttribute('src') ?? null);
      user = { name: await profile.innerText(), picture };
    }
    await this.page.keyboard.press('Escape');
    return user;
  }

  /**
   * Waits until the app's database worker has opened the offline database: it then holds the
   * lock that stands for the database files.
   */
  async waitForOfflineDatabase(): Promise<void> {
    await this.page.waitForFunction(
      async () => (await navigator.locks.query()).held?.some((lock) => lock.name === 'wyx-sqlite-pages') ?? false,
      undefined,
      { timeout: 15_000 },
    );
  }

  /** Waits until the app's service worker controls the page: it has kept the app and answers its loads. */
  async waitForServiceWorker(): Promise<void> {
    await this.page.waitForFunction(() => !!navigator.serviceWorker.controller, undefined, { timeout: 15_000 });
  }

  async rootSize(): Promise<{ width: number; height: number }> {
    const box = await this.page.getByTestId('app-root').boundingBox();
    if (!box) throw new Error('the app root is not drawn');
    return { width: box.width, height: box.height };
  }

  /** Waits for the home page, ready to use, and opens the side menu from its menu button. */
  async openSideMenu(): Promise<void> {
    await new HomePage(this.page).ready();
    await this.page.getByTestId('home-screen').getByRole('button', { name: 'Menu' }).click();
    await this.page.getByTestId('side-menu').waitFor();
  }

  /** The page as the browser hides it (another app in front) and shows it again. */
  async leaveAndReturn(): Promise<void> {
    for (const state of ['hidden', 'visible']) {
      await this.page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
  }
}
