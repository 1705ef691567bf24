import type { Locator, Page } from 'playwright-core';
import { testPhotoPng } from '../../scripts/testPhoto';
import { AddInfoPage } from './AddInfoPage';
import { MediaViewerPage } from './MediaViewerPage';
import { SystemAlert } from './SystemAlert';

/** An issue's history: the timeline of entries and milestones, and the add-information button. */
export class HistoryPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('history-screen');
  }

  /** Waits until the timeline is drawn and the loading is over. */
  async ready(): Promise<void> {
    await this.root().waitFor();
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await this.root().getByTestId('history-timeline').waitFor();
  }

  /** The entries' remarks, top (newest) to bottom. */
  async remarks(): Promise<string[]> {
    return await this.root()
      .getByTestId(/^entry-\d+-remarks$/)
      .allInnerTexts();
  }

  async milestones(): Promise<string[]> {
    return await this.root()
      .getByTestId(/^milestone-\d+-label$/)
      .allInnerTexts();
  }

  /** Whether the entry is a pending addition, drawn in grey. */
  async isPending(entry: number): Promise<boolean> {
    return (await this.root().getByTestId(`entry-${entry}-pending`).count()) > 0;
  }

  tile(entry: number, tile: number): Locator {
    return this.root().getByTestId(`entry-${entry}-tile-${tile}`);
  }

  async addInfo(): Promise<void> {
    await this.root().getByRole('button', { name: 'Add Info' }).click();
  }

  /** A remark and one library photo through the sketch canvas, confirmed; back on the history. */
  async addInformation(remark: string): Promise<void> {
    await this.addInfo();
    const form = new AddInfoPage(this.page);
    await form.ready();
    await form.choosePhoto(0, { name: 'door.png', mimeType: 'image/png', buffer: testPhotoPng(900, 600) });
    const viewers = new MediaViewerPage(this.page);
    await viewers.canvas().waitFor();
    await viewers.sketch([0.2, 0.2], [0.8, 0.7]);
    await viewers.saveSketch();
    await form.photoShown(0);
    await form.typeRemark(remark);
    await form.submit();
    const alert = new SystemAlert(this.page);
    await alert.waitForText('Confirm to submit?');
    // Kept offline, the success prompt follows at once, in place of the question.
    await alert.root().getByRole('button', { name: 'YES', exact: true }).click();
    await alert.waitForText('Information added successfully');
    await alert.press('OK');
    await this.ready();
  }
}
