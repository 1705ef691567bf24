import type { Locator, Page } from 'playwright-core';

/** "Service 2U": the categories with their search. */
export class ThirdServicesPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('third-services-screen');
  }

  /** Opens the directory from the bottom tab bar of the screen in front. */
  async openFromTabBar(): Promise<void> {
    await this.page.getByRole('tab', { name: 'Service 2U' }).last().click();
    await this.root().waitFor();
  }

  async search(text: string): Promise<void> {
    await this.root().getByLabel('Search for service').fill(text);
  }

  /** The names of the categories on view, in order. */
  async categoryNames(): Promise<string[]> {
    return await this.root()
      .getByTestId('service-categories')
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  }

  async waitForCategory(name: string): Promise<void> {
    await this.root().getByRole('button', { name, exact: true }).waitFor();
  }

  async openCategory(name: string): Promise<void> {
    await this.root().getByRole('button', { name, exact: true }).click();
  }
}

/** The providers of one category, as cards with their contact lines. */
export class ThirdServiceListPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('third-service-list-screen');
  }

  card(id: number): Locator {
    return this.root().getByTestId(`provider-${id}`);
  }

  async cardIds(): Promise<number[]> {
    const ids = await this.root()
      .getByTestId(/^provider-\d+$/)
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
    return ids.map((id) => Number(id.slice('provider-'.length)));
  }

  /** A card's contact line as a link ("Phone 03-...", "Mobile ...", "E-mail ..."). */
  contact(id: number, name: string): Locator {
    return this.card(id).getByRole('link', { name });
  }
}

/** One provider: picture, contacts and remarks. */
export class ThirdServiceDetailsPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('third-service-details-screen');
  }

  async waitForName(name: string): Promise<void> {
    await this.root().getByRole('heading', { name, exact: true }).last().waitFor();
  }

  remarks(): Locator {
    return this.root().getByTestId('provider-remarks');
  }
}
