import type { Locator, Page } from 'playwright-core';

/** The issues to rate of the current unit. */
export class RateIssueListPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('rate-issue-list-screen');
  }

  async waitFor(): Promise<void> {
    await this.root().waitFor();
  }

  /** The browser's back, once the list has loaded: the list holds back presses while it loads. */
  async back(): Promise<void> {
    await this.waitFor();
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await this.page.goBack();
  }

  /** The ids of the listed issues, in list order. */
  async issueIds(): Promise<string[]> {
    const rows = this.root().getByTestId(/^rate-row-/);
    return (
      await rows.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''))
    ).map((id) => id.replace('rate-row-', ''));
  }

  async rate(issueId: string | number): Promise<void> {
    await this.root().getByTestId(`rate-button-${issueId}`).click();
  }

  empty(): Locator {
    return this.root().getByTestId('rate-empty');
  }
}
