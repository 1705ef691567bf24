import type { Locator, Page } from 'playwright-core';

/** Retail Delights: the tenant directory and the promotions of all outlets. */
export class RetailPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('retails-screen');
  }

  /** Opens the screen from the bottom tab bar of the page in front and waits until it has loaded. */
  async openFromTabBar(): Promise<void> {
    await this.page.getByTestId('bottom-tab-bar').last().getByRole('tab', { name: 'Retail Delights' }).click();
    await this.root().waitFor();
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  }

  async chooseTab(name: 'Directory' | 'Promotions'): Promise<void> {
    await this.root().getByTestId('retail-tabs').getByRole('tab', { name }).click();
  }

  async search(text: string): Promise<void> {
    await this.root().getByRole('textbox', { name: 'Search for tenant name' }).fill(text);
  }

  outletCards(): Locator {
    return this.root().getByTestId(/^outlet-/);
  }

  promotionCards(): Locator {
    return this.root().getByTestId(/^promotion-card-/);
  }

  async outletNames(): Promise<string[]> {
    return await cardTitles(this.outletCards());
  }

  async promotionTitles(): Promise<string[]> {
    return await cardTitles(this.promotionCards());
  }

  async openOutlet(name: string): Promise<void> {
    await this.outletCards()
      .filter({ has: this.page.getByText(name, { exact: true }) })
      .click();
  }
}

/** One outlet's details and the promotion details its strip leads to. */
export class OutletPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('directory-screen');
  }

  async waitFor(name: string): Promise<void> {
    await this.root().getByText(`${name} Township Square`).waitFor();
  }

  async openStripPromotion(title: string): Promise<void> {
    await this.root()
      .getByTestId(/^strip-promotion-/)
      .filter({ hasText: title })
      .click();
  }

  /** The "by" line of the promotion details, once its outlet name has come. */
  async promotionByLine(): Promise<string> {
    const line = this.page.getByTestId('promotion-details-screen').getByTestId('promotion-by');
    await line.filter({ hasText: /^by .+/ }).waitFor();
    return (await line.textContent()) ?? '';
  }
}

/** The cards' titles: a card is named by all it shows, and its title is its first text. */
function cardTitles(cards: Locator): Promise<string[]> {
  return cards.evaluateAll((found) => found.map((card) => card.querySelector('[dir="auto"]')?.textContent ?? ''));
}
