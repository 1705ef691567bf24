import type { Locator, Page } from 'playwright-core';

/** One issue: its two photo carousels, status, texts and the way to its history. */
export class IssueDetailsPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('issue-details-screen');
  }

  /** Waits until the screen shows its carousels. */
  async ready(): Promise<void> {
    await this.root().waitFor();
    await this.root().getByTestId('start-photos').waitFor();
  }

  async reference(): Promise<string> {
    return (await this.root().getByTestId('issue-reference').innerText()).trim();
  }

  async status(): Promise<string> {
    return (await this.root().getByTestId('issue-status').innerText()).trim();
  }

  /** How many pages of a carousel show a loaded picture. */
  async loadedPhotos(carousel: 'start' | 'finish'): Promise<number> {
    const pictures = this.root().getByTestId(new RegExp(`^${carousel}-photos-photo-\\d+-picture$`));
    await pictures.first().waitFor();
    return await pictures.evaluateAll(
      (nodes) => nodes.filter((node) => (node.querySelector('img') as HTMLImageElement | null)?.naturalWidth).length,
    );
  }

  async openPhoto(carousel: 'start' | 'finish', page: number): Promise<void> {
    await this.root().getByTestId(`${carousel}-photos-page-${page}`).click();
  }

  async openHistory(): Promise<void> {
    await this.root().getByRole('button', { name: 'Issue History' }).click();
  }
}
