import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The reward challenge: its tasks, the bottom bar and the acceptance card. */
export class RewardsMainPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('rewards-main-screen');
  }

  async waitForTitle(title: string): Promise<void> {
    await this.root().getByRole('heading', { name: title }).waitFor();
  }

  async accept(): Promise<void> {
    await this.root().getByRole('button', { name: 'Accept this challenge' }).click();
    await this.page.getByTestId('accept-alert').getByText('Challenge Accepted !').waitFor();
  }

  /** "OK" of the acceptance card. */
  async proceedFromAlert(): Promise<void> {
    await this.page.getByTestId('accept-alert').getByRole('button', { name: 'OK' }).click();
  }

  taskButton(name: 'Proceed' | 'Claim Now'): Locator {
    return this.root().getByRole('button', { name });
  }

  async openTerms(): Promise<void> {
    await this.root().getByRole('button', { name: 'Terms & conditions' }).click();
  }
}

/** A reward's web page (the terms or the survey) under its header. */
export class RewardWebPage {
  constructor(
    private readonly page: Page,
    private readonly testId: 'rewards-tnc-screen' | 'rewards-webview-screen',
  ) {}

  root(): Locator {
    return this.page.getByTestId(this.testId);
  }

  frame(): FrameLocator {
    return this.page.frameLocator(`[data-testid="${this.testId}-page"]`);
  }

  async waitFor(): Promise<void> {
    await this.root().waitFor();
  }
}

/** The survey form of the survey service, inside the survey page. */
export async function fillSurvey(
  survey: RewardWebPage,
  answers: { name: string; email: string; phone: string; occupation: string },
): Promise<void> {
  const form = survey.frame().locator('#survey-form');
  await form.waitFor();
  await form.locator('#name').fill(answers.name);
  await form.locator('#email').fill(answers.email);
  await form.locator('#phone').fill(answers.phone);
  await form.locator('#occupation').fill(answers.occupation);
  await form.locator('#race').selectOption('Chinese');
  await form.locator('#age_group').selectOption('26-40');
  await form.getByRole('button', { name: 'Send' }).click();
}

/** The claim page: the reward item and the steps of how to use it. */
export class RewardClaimPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('reward-claim-screen');
  }

  async rewardItem(): Promise<string> {
    return (await this.root().getByTestId('claim-reward-item').textContent()) ?? '';
  }

  async stepCount(): Promise<number> {
    return await this.root()
      .getByTestId(/^claim-step-\d$/)
      .count();
  }

  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'Back' }).click();
  }
}
