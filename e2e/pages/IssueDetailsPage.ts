import type { Locator, Page } from 'playwright-core';
import { openRoute } from '../support/route';

/** One issue: its two photo carousels, status and texts, and its history by route. */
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

  /** Opens the history of the issue shown (of demo_owner's unit A-12-03): no control does, so by its route. */
  async openHistory(issueId: number): Promise<void> {
    await openRoute(this.page, 'HistoryScreen', {
      issue_id: issueId,
      plan_id: 2001,
      status: await this.status(),
      unit_name: 'A-12-03',
    });
  }
}
