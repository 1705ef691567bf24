import type { Locator, Page } from 'playwright-core';
import { MediaViewerPage } from './MediaViewerPage';

/** A picture file the app keeps of its own (a saved sketch): its path and a hash of its bytes. */
export interface AppFile {
  path: string;
  size: number;
  sha256: string;
}

/** The defect form: location, the three pickers, remarks, the photo slots and Submit. */
export class AddIssuePage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('add-issue-screen');
  }

  async waitFor(): Promise<void> {
    await this.root().waitFor();
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  }

  async location(): Promise<string> {
    return (await this.root().getByTestId('add-issue-location').textContent()) ?? '';
  }

  /** Chooses category, type and issue by their labels, each once its list has arrived. */
  async describe(category: string, type: string, issue: string): Promise<void> {
    for (const [level, label] of [
      ['category', category],
      ['type', type],
      ['issue', issue],
    ] as const) {
      const picker = this.root().getByTestId(`add-issue-${level}`);
      await picker.locator('option', { hasText: label }).waitFor({ state: 'attached' });
      await picker.selectOption({ label });
    }
  }

  async typeRemarks(remarks: string): Promise<void> {
    await this.root().getByTestId('add-issue-remarks').click();
    await this.page.keyboard.type(remarks);
  }

  /** Adds a photo from the library through the sketch canvas, drawing a stroke on it when asked. */
  async addPhoto(picture: { name: string; mimeType: string; buffer: Buffer }, sketch: boolean): Promise<void> {
    await this.root()
      .getByTestId(/^photo-add-(cell|box)$/)
      .click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('photo-source-sheet-option-2').click();
    await (await chooser).setFiles(picture);
    const canvas = new MediaViewerPage(this.page);
    await canvas.canvas().waitFor();
    if (sketch) await canvas.sketch([0.2, 0.2], [0.8, 0.7]);
    await canvas.saveSketch();
    await this.root().waitFor();
  }

  async photoCount(): Promise<number> {
    return await this.root()
      .getByTestId(/^photo-slot-\d+$/)
      .count();
  }

  async removePhoto(slot: number): Promise<void> {
    await this.root().getByTestId(`photo-slot-${slot}`).click();
    await this.page.getByTestId('photo-options-sheet-option-2').click();
  }

  async submit(): Promise<void> {
    await this.root().getByTestId('add-issue-submit').click();
  }

  /** The alert in front: its message, after which its button is pressed. */
  async answerAlert(button: string): Promise<string> {
    const alert = this.page.getByTestId('system-alert');
    await alert.waitFor();
    const message = (await alert.textContent()) ?? '';
    await alert.getByRole('button', { name: button, exact: true }).click();
    // Gone, or followed at once by the next alert.
    await this.page.waitForFunction(
      (shown) => document.querySelector('[data-testid="system-alert"]')?.textContent !== shown,
      message,
    );
    return message;
  }
}

/** The files the app keeps in the browser, each with a hash of its bytes. */
export function appFiles(page: Page): Promise<AppFile[]> {
  return page.evaluate(readAppFiles);
}

// Runs in the page (no named functions inside: the page lacks the helper tsx adds to name them).
async function readAppFiles(): Promise<AppFile[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('wyx-files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const entries = await new Promise<[string, Uint8Array][]>((resolve, reject) => {
    if (!db.objectStoreNames.contains('files')) return resolve([]);
    const store = db.transaction('files').objectStore('files');
    const keys = store.getAllKeys();
    const values = store.getAll();
    values.onsuccess = () =>
      resolve(keys.result.map((key, i) => [String(key), (values.result[i] as { bytes: Uint8Array }).bytes]));
    values.onerror = () => reject(values.error);
  });
  db.close();
  const files: AppFile[] = [];
  for (const [path, bytes] of entries) {
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
    files.push({ path, size: bytes.length, sha256: [...digest].map((b) => b.toString(16).padStart(2, '0')).join('') });
  }
  return files;
}
