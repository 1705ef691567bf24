/*
 * Reads the sign-off list of the owner-acceptance screen, with lookups scoped to its root. Call
 * waitFor before sectionTitles, which takes the titles present at that moment without waiting.
 */
import type { Locator, Page } from 'playwright-core';

/** A unit's earlier owner-acceptance sign-offs, by day. */
export class OwnerAcceptancePage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('owner-acceptance-screen');
  }

  async waitFor(): Promise<void> {
    // Strict mode rejects several matches, hence first(); a unit without sign-offs times out here.
    await this.root().getByTestId('submission-row').first().waitFor();
  }

  sectionTitles(): Promise<string[]> {
    return this.root().getByTestId('submission-section').allTextContents();
  }

  /**
   * Matches by substring, so "A-1" also finds a row showing "A-12".
   */
  submission(reference: string): Locator {
    return this.root().getByTestId('submission-row').filter({ hasText: reference });
  }
}
