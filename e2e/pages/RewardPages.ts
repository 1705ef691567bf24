import type { FrameLocator, Locator, Page } from 'playwright-core';
import type { ParallaxFrame } from '../../screens/engagement/parallax';
import { AppPage } from './AppPage';
import { HomePage } from './HomePage';

/** What the acceptance card's confetti did while it was watched. */
export interface ConfettiSeen {
  /** Pieces of the largest burst drawn. */
  pieces: number;
  /** Whether any piece was redrawn in another place. */
  moved: boolean;
  /** Whether the burst stood still (reduced motion). */
  still: boolean;
}

/** Text: the page runs it as it stands. Notes the confetti layers that come and their pieces' moves. */
const WATCH_CONFETTI = `(() => {
  const seen = { pieces: 0, moved: false, still: false };
  window.__confettiSeen = seen;
  const note = (layer) => {
    seen.pieces = Math.max(seen.pieces, layer.querySelectorAll('[data-testid="confetti-piece"]').length);
    if (layer.getAttribute('data-testid') === 'confetti-still') seen.still = true;
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target.getAttribute('data-testid') === 'confetti-piece') seen.moved = true;
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const layers = node.matches('[data-testid^="confetti-"]') ? [node] : [...node.querySelectorAll('[data-testid="confetti-falling"], [data-testid="confetti-still"]')];
        layers.forEach(note);
      }
    }
  }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
})()`;

/** A reward page's picture header: the page's scroll, the picture's lag and the bar over the top. */
export class ParallaxCover {
  constructor(
    private readonly page: Page,
    private readonly screenTestId: 'rewards-main-screen' | 'reward-claim-screen',
  ) {}

  /** Scrolls the page towards `offset`, as far as it goes; answers where it stopped. */
  async scrollTo(offset: number): Promise<number> {
    return await this.page
      .getByTestId(this.screenTestId)
      .getByTestId('parallax-scroll')
      .evaluate((scroll, y) => {
        scroll.scrollTop = y;
        return scroll.scrollTop;
      }, offset);
  }

  /** Waits until the picture and the bar are drawn where the frame puts them. Text: the page runs it as it stands. */
  async waitForFrame(frame: ParallaxFrame): Promise<void> {
    await this.page.waitForFunction(`(() => {
      const frame = ${JSON.stringify(frame)};
      const screen = document.querySelector('[data-testid="${this.screenTestId}"]');
      const picture = screen && screen.querySelector('[data-testid="parallax-picture"]');
      const bar = screen && screen.querySelector('[data-testid="parallax-sticky-bar"]');
      if (!picture || !bar) return false;
      const shift = (element) => new DOMMatrix(getComputedStyle(element).transform).m42;
      return Math.abs(shift(picture) - frame.pictureShift) < 0.6 &&
        Math.abs(shift(bar) - frame.barShift) < 0.6 &&
        Math.abs(Number(getComputedStyle(bar).opacity) - frame.barOpacity) < 0.02;
    })()`);
  }
}

/** The reward challenge: its tasks, the bottom bar and the acceptance card. */
export class RewardsMainPage {
  constructor(private readonly page: Page) {}

  /** A guest's way in: the app opened, and the home's "Walk the Township" card to its challenge. */
  static async openAsGuest(page: Page, baseUrl: string): Promise<RewardsMainPage> {
    const app = new AppPage(page, baseUrl);
    await app.openAsGuest();
    const home = new HomePage(page);
    await home.ready();
    // The reward's terms and survey pages load with the worker in control, as a returning user's do.
    await app.waitForServiceWorker();
    await home.root().getByTestId('rewards-band').getByTestId('reward-1').click();
    const challenge = new RewardsMainPage(page);
    await challenge.waitForTitle('Walk the Township');
    return challenge;
  }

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

  /** The terms page's registration link, to the participant form. */
  async openRegistration(): Promise<Locator> {
    await this.openTerms();
    const terms = new RewardWebPage(this.page, 'rewards-tnc-screen');
    await terms.frame().getByRole('link', { name: 'Register for this challenge' }).click();
    const form = this.page.getByTestId('rewards-register-screen');
    await form.waitFor();
    return form;
  }

  cover(): ParallaxCover {
    return new ParallaxCover(this.page, 'rewards-main-screen');
  }

  /** Notes from now on what confetti the acceptance card draws (read by `confetti`). */
  async watchConfetti(): Promise<void> {
    await this.page.evaluate(WATCH_CONFETTI);
  }

  /** Once the burst is over (or stands still), what the confetti did since `watchConfetti`. */
  async confetti(): Promise<ConfettiSeen> {
    await this.page.getByTestId('confetti-falling').waitFor({ state: 'detached' });
    return (await this.page.evaluate('window.__confettiSeen')) as ConfettiSeen;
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

  cover(): ParallaxCover {
    return new ParallaxCover(this.page, 'reward-claim-screen');
  }
}
