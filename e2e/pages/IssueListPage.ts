import type { Locator, Page } from 'playwright-core';

/** The issue management list: the unit's pending defects and all its issues in groups. */
export class IssueListPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('issue-list-screen');
  }

  /** Waits until the list is drawn and its first load is over. */
  async ready(): Promise<void> {
    await this.root().waitFor();
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  }

  async unitLine(): Promise<string> {
    return (await this.root().getByTestId('unit-box').innerText()).trim();
  }

  async tab(name: 'Pending' | 'All'): Promise<void> {
    await this.root().getByTestId(`tab-${name}`).click();
  }

  async countStrip(): Promise<string> {
    return (await this.root().getByTestId('count-strip').innerText()).replace(/\s+/g, ' ').trim();
  }

  /** The group headers' keys, top to bottom, as far as they are drawn. */
  async groups(): Promise<string[]> {
    const headers = this.root().getByTestId(/^group-/);
    return await headers.evaluateAll((elements) =>
      elements.map((element) => (element.getAttribute('data-testid') ?? '').slice('group-'.length)),
    );
  }

  /**
   * The group headers that show in part beneath another one at some place of the list, scrolled
   * from its top to its end a few pixels at a time: a header pinned at the top goes as the next
   * one comes, never lies half under it.
   */
  async headersPartlyCovered(): Promise<string[]> {
    return await this.root()
      .getByTestId('grouped-list')
      .evaluate(async (list) => {
        const scroller = [list, ...list.querySelectorAll('*')].find(
          (element) => element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY !== 'visible',
        );
        if (!scroller) throw new Error('the list does not scroll');
        const covered = new Set<string>();
        for (let at = 0; at <= scroller.scrollHeight - scroller.clientHeight; at += 6) {
          scroller.scrollTop = at;
          await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
          for (const header of list.querySelectorAll<HTMLElement>('[data-testid^="group-"]')) {
            const box = header.getBoundingClientRect();
            const points = [0.1, 0.5, 0.9].flatMap((across) =>
              [0.15, 0.5, 0.85].map((down) => [box.left + box.width * across, box.top + box.height * down]),
            );
            // Only where the list shows: a header at its foot runs on out of sight.
            const view = scroller.getBoundingClientRect();
            const own = points
              .filter(([x, y]) => y > view.top && y < view.bottom && x > view.left && x < view.right)
              .map(([x, y]) => header.contains(document.elementFromPoint(x, y)));
            if (own.includes(true) && own.includes(false)) covered.add(header.getAttribute('data-testid') ?? '');
          }
        }
        scroller.scrollTop = 0;
        return [...covered];
      });
  }

  group(key: string): Locator {
    return this.root().getByTestId(`group-${key}`);
  }

  /** The ids the drawn cards stand for, top to bottom. */
  async cards(): Promise<string[]> {
    const cards = this.root().getByTestId(/^issue-card-/);
    return await cards.evaluateAll((elements) =>
      elements.map((element) => (element.getAttribute('data-testid') ?? '').slice('issue-card-'.length)),
    );
  }

  /** Waits until the list draws this many cards: the pending rows are read after the cached issues show. */
  async waitForCards(count: number): Promise<string[]> {
    await this.root()
      .getByTestId(/^issue-card-/)
      .nth(count - 1)
      .waitFor();
    return await this.cards();
  }

  card(id: string): Locator {
    return this.root().getByTestId(`issue-card-${id}`);
  }

  /** The colour the card's status is written in. */
  async statusColour(id: string): Promise<string> {
    return await this.card(id)
      .getByTestId('card-status')
      .evaluate((element) => getComputedStyle(element).color);
  }

  /** Chooses a grouping in the filter sheet; the sheet closes, then the list regroups. */
  async groupBy(grouping: 'Status' | 'Location' | 'Date'): Promise<void> {
    await this.root().getByTestId('grouping-button').click();
    await this.page.getByTestId('filter-sheet').waitFor();
    await this.page.getByTestId(`filter-${grouping}`).click();
    await this.page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    await this.root().getByTestId('grouping-button').getByText(`By ${grouping}`, { exact: true }).waitFor();
  }

  /** Taps "Submit Pending Issues" on the Pending tab. */
  async submitPending(): Promise<void> {
    await this.root().getByTestId('bottom-button').click();
  }

  /** Waits for the upload's progress overlay, then for it to go. */
  async waitForUpload(): Promise<void> {
    await this.page.getByTestId('progress-overlay').waitFor();
    await this.page.getByTestId('progress-overlay').waitFor({ state: 'detached', timeout: 30000 });
  }

  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'Back' }).click();
  }
}
