import type { Page } from 'playwright-core';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';

/** Opens the app, signs demo_owner in and waits for the home page on its first unit, A-12-03. */
export async function signedInHome(page: Page, baseUrl: string): Promise<HomePage> {
  await page.goto(baseUrl);
  await LoginPage.signIn(page);
  const home = new HomePage(page);
  await home.ready();
  await home.waitForUnit('A-12-03');
  return home;
}
