import type { Locator, Page, Request } from 'playwright-core';
import { pageSettled } from '../support/accessibilityAudit';

/** Pages whose run of the app has shown its content (and its popup) once; a load starts a new run. */
const readyRuns = new WeakSet<Page>();

/** The home page: the current property, its tiles and counters, and the township feeds. */
export class HomePage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('home-screen');
  }

  /** The start-up picture's cover, under which a guest's home is drawn before it shows. */
  private startCover(): Locator {
    return this.page.getByTestId('start-cover');
  }

  /** Waits until the page shows: a guest's home is drawn under the start-up picture first. */
  async waitFor(): Promise<void> {
    await this.root().waitFor();
    await this.startCover().waitFor({ state: 'detached' });
  }

  /**
   * The first time in a run of the app, waits until the announcements and rewards of the sample
   * world have come, which is when the popup of the run shows if it shows at all; closes the
   * popup when it is up: the page is then free to use.
   */
  async ready(): Promise<void> {
    await this.waitFor();
    if (!readyRuns.has(this.page)) {
      await this.page.getByTestId('whats-new-0').waitFor();
      await this.page.getByTestId('reward-0').waitFor();
      // A guest's home drawn under the start-up picture shows its feeds at once, and the popup a
      // drawing later.
      await pageSettled(this.page);
      readyRuns.add(this.page);
      this.page.once('load', () => readyRuns.delete(this.page));
    }
    if (await this.popup().isVisible()) await this.closePopup();
  }

  /** The property card's project and unit lines. */
  async property(): Promise<{ project: string; unit: string }> {
    const project = (await this.page.getByTestId('property-card-project').textContent()) ?? '';
    const unit = (await this.page.getByTestId('property-card-unit').textContent()) ?? '';
    return { project, unit };
  }

  /**
   * Starts following the feeds a unit's choice sends for: once the project list has been answered,
   * the home sends for the unit's announcements and rewards, after the card already names the unit.
   * The returned promise settles when both have been answered, so a connection cut after it cannot
   * fail them (which rightly shows the no-connection or failure alert over the page).
   */
  unitFeedsAnswered(timeoutMs = 30_000): Promise<void> {
    const feeds = ['/clientAnnouncement', '/rewards'];
    const answered = new Set<string>();
    // The feeds the whole page loaded with the list are not the unit's: only those sent after it.
    const sent = new Map<Request, string>();
    let listAnswered = false;
    const feedOf = (request: Request) => {
      const path = new URL(request.url()).pathname;
      return feeds.find((feed) => path.endsWith(feed));
    };
    const done = new Promise<void>((resolve, reject) => {
      const finish = (outcome: () => void) => {
        clearTimeout(timer);
        this.page.off('request', onSent);
        this.page.off('requestfinished', onFinished);
        outcome();
      };
      const onSent = (request: Request) => {
        const feed = feedOf(request);
        if (listAnswered && feed) sent.set(request, feed);
      };
      const onFinished = (request: Request) => {
        if (new URL(request.url()).pathname.endsWith('/owner/project/listProject')) listAnswered = true;
        const feed = sent.get(request);
        if (feed) answered.add(feed);
        if (answered.size === feeds.length) finish(resolve);
      };
      const timer = setTimeout(() => {
        const missing = feeds.filter((feed) => !answered.has(feed));
        finish(() => reject(new Error(`the unit's feeds were never answered: ${missing.join(', ')}`)));
      }, timeoutMs);
      this.page.on('request', onSent);
      this.page.on('requestfinished', onFinished);
    });
    // Left unawaited while the steps before it run, a time-out must not end the run unhandled.
    done.catch(() => undefined);
    return done;
  }

  /**
   * Starts following the reload the home page makes when it is come back to (its feeds go a moment
   * after it shows, and their replies send for more). The returned promise settles once the feeds
   * have gone, every request the page sent since has been answered, and the page has settled
   * without sending another: a connection cut after it meets no load of the page's (which rightly
   * tells of the lost connection over whatever opened meanwhile).
   */
  reloadAnswered(timeoutMs = 30_000): Promise<void> {
    const out = new Set<Request>();
    let sent = 0;
    let feedsSent = false;
    const onSent = (request: Request) => {
      if (!request.url().includes('/api/')) return;
      sent++;
      out.add(request);
      if (new URL(request.url()).pathname.endsWith('/rewards')) feedsSent = true;
    };
    const onEnded = (request: Request) => out.delete(request);
    this.page.on('request', onSent);
    this.page.on('requestfinished', onEnded);
    this.page.on('requestfailed', onEnded);
    const quiet = async () => {
      const until = Date.now() + timeoutMs;
      for (;;) {
        if (Date.now() > until) throw new Error(`the home page's reload was not answered: ${out.size} requests out`);
        const seen = sent;
        if (feedsSent && out.size === 0) {
          await pageSettled(this.page);
          if (sent === seen && out.size === 0) return;
        } else await new Promise((resolve) => setTimeout(resolve, 20));
      }
    };
    const done = quiet().finally(() => {
      this.page.off('request', onSent);
      this.page.off('requestfinished', onEnded);
      this.page.off('requestfailed', onEnded);
    });
    // Left unawaited while the steps before it run, a time-out must not end the run unhandled.
    done.catch(() => undefined);
    return done;
  }

  /** Waits until the card names this unit. */
  async waitForUnit(unit: string): Promise<void> {
    await this.page.getByTestId('property-card-unit').getByText(unit, { exact: true }).waitFor();
  }

  /** Opens the property sheet from the card and picks a unit's pill. */
  async chooseUnit(unitId: string | number): Promise<void> {
    await this.page.getByTestId('property-card').click();
    await this.page.getByTestId('property-sheet').waitFor();
    await this.page.getByTestId(`unit-pill-${unitId}`).click();
  }

  tile(name: string): Locator {
    return this.page.getByTestId(`tile-${name}`);
  }

  /** The tile labels in grid order, as one line each. */
  async tileNames(): Promise<string[]> {
    const tiles = this.page.getByTestId('tile-grid').getByRole('button');
    return await tiles.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
  }

  /** The number a counter shows ("counter-appointments", "counter-this-week", "counter-to-rate"). */
  async counter(testId: string): Promise<number> {
    const text = (await this.page.getByTestId(testId).innerText()).split('\n')[0];
    return Number(text);
  }

  section(testId: 'whats-new' | 'rewards-band' | 'promotions' | 'banner-carousel'): Locator {
    return this.page.getByTestId(testId);
  }

  guestCard(): Locator {
    return this.page.getByTestId('guest-card');
  }

  popup(): Locator {
    return this.page.getByTestId('home-popup');
  }

  /**
   * Waits until the popup of the run is up: the first of the announcement and reward replies to come
   * picks the item it advertises, so its button reads "Register Now" or "Find Out More".
   */
  async waitForPopup(): Promise<void> {
    await this.popup().getByTestId('home-popup-button').waitFor();
  }

  /** Waits for the popup of the run and closes it. */
  async closePopup(): Promise<void> {
    await this.page.getByTestId('home-popup-close').click();
    await this.popup().waitFor({ state: 'detached' });
  }
}
