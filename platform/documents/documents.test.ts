import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { files } from '../files';
import { resetFiles, storedPaths } from '../files/testing';
import { installRecordingShare, sharedItems, uninstallRecordingShare } from '../share/testing';
import { browserDocuments } from './index';

const pdf = (text: string) => `data:application/pdf;base64,${Buffer.from(`%PDF-${text}`).toString('base64')}`;

afterAll(uninstallRecordingShare);
beforeEach(() => {
  resetFiles();
  installRecordingShare();
});

describe('documents kept by the app', () => {
  it('keep one copy per name, the latest, and share it under its kept name when none is given', async () => {
    await browserDocuments.fetchToDocuments(pdf('first'), 'Account_Statement_3_Month.pdf');
    const path = await browserDocuments.fetchToDocuments(pdf('second'), 'Account_Statement_3_Month.pdf');
    expect(storedPaths()).toEqual([path]);
    const kept = await files.readFile(path);
    expect(Buffer.from(kept?.bytes ?? []).toString()).toBe('%PDF-second');

    await browserDocuments.shareFile({ title: '', path, fileName: '' });
    expect(sharedItems().map((item) => [item.image.name, item.image.type])).toEqual([
      ['Account_Statement_3_Month.pdf', 'application/pdf'],
    ]);
  });

  it('fail when the document cannot be fetched', async () => {
    await expect(browserDocuments.fetchToDocuments('http://127.0.0.1:9/none.pdf', 'x.pdf')).rejects.toThrow();
    expect(storedPaths()).toEqual([]);
  });
});
