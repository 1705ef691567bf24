import type { Page } from 'playwright-core';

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

  async rootSize(): Promise<{ width: number; height: number }> {
    const box = await this.page.getByTestId('app-root').boundingBox();
    if (!box) throw new Error('the app root is not drawn');
    return { width: box.width, height: box.height };
  }
}
