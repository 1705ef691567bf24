import type { Locator, Page } from 'playwright-core';

/** The household sub-user list of the current unit. */
export class EusersMainPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('eusers-screen');
  }

  async waitFor(): Promise<void> {
    await this.root().waitFor();
  }

  /** A section's header: "Tenant" or "Resident", with its count. */
  section(role: 'Tenant' | 'Resident'): Locator {
    return this.root().getByTestId(`euser-section-${role}`);
  }

  row(name: string): Locator {
    return this.root().getByRole('button').filter({ hasText: name });
  }

  addUserButton(): Locator {
    return this.root().getByTestId('add-euser');
  }

  /** "Add User", then the role in its sheet. */
  async add(role: 'Tenant' | 'Resident'): Promise<void> {
    await this.addUserButton().click();
    await this.page.getByTestId('add-euser-sheet').getByText(role, { exact: true }).click();
  }

  sheet(): Locator {
    return this.page.getByTestId('add-euser-sheet');
  }
}
