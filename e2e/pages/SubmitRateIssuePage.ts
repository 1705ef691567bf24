/*
 * Answers the star questions and the remark of a rating, then submits it; `star(2, 4)` clicks
 * `star-question2-4`, and the parameter types hold calls to questions 1 to 3 and 1 to 4 stars.
 */
import type { Page } from 'playwright-core';

/** The rating form of one closed issue. */
export class SubmitRateIssuePage {
  constructor(private readonly page: Page) {}

  async waitFor(): Promise<void> {
    await this.page.getByTestId('submit-rate-issue-screen').waitFor();
  }

  async star(question: 1 | 2 | 3, stars: 1 | 2 | 3 | 4): Promise<void> {
    await this.page.getByTestId(`star-question${question}-${stars}`).click();
  }

  async remark(text: string): Promise<void> {
    await this.page.getByTestId('rating-remarks').click();
    await this.page.keyboard.type(text);
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('rating-submit').click();
  }
}
