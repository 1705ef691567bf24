/*
 * Runs each document option against recording doubles of the platform's documents, permissions and
 * alerts, then reads back what was recorded. A test sets the API level, the permission answer or a
 * failure first, calls the option, and compares whole lists of downloads, shares and files.
 * Because the lists are compared whole, the setup before each test has to leave no records from
 * the one before.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { clearAlerts, shownAlert } from '../../../platform/alert/testing';
import {
  downloadedDocuments,
  failNextDocument,
  failNextDocumentRead,
  installRecordingDocuments,
  keptDocuments,
  setApiLevel,
  sharedDataUrls,
  sharedDocuments,
  temporaryFiles,
  uninstallRecordingDocuments,
} from '../../../platform/documents/testing';
import {
  permissionFaults,
  permissionRequests,
  resetPermissions,
  setPermissionAnswer,
} from '../../../platform/permissions/testing';
import { downloadDocument, downloadTakes, NOT_FETCHED, sendFile, shareKeptCopy } from './documentOptions';

afterAll(uninstallRecordingDocuments);
beforeEach(() => {
  installRecordingDocuments();
  resetPermissions();
  clearAlerts();
});

/**
 * Ends in lower-case ".pdf", so downloadTakes accepts it and the permission cases below turn on
 * the API level and the answer alone.
 */
const SAMPLE = 'https://care.example/documents/medical-sample.pdf';

describe('"Download"', () => {
  // Both conditions must hold. "record.PDF" mentions the type in some case but its last part is
  // "PDF"; "?v=2" makes the last part "pdf?v=2"; ".zip" makes it "zip".
  it.each([
    [SAMPLE, true],
    ['https://care.example/record.PDF', false],
    ['https://care.example/record.pdf?v=2', false],
    ['https://care.example/record.pdf.zip', false],
    ['https://care.example/record', false],
    ['', false],
  ])('takes %j: %s', (address, takes) => {
    expect(downloadTakes(address)).toBe(takes);
  });

  // Columns after the name: API level, answer, whether a request is expected, whether a download
  // is. The rows for 33 and 34 carry "denied" on purpose: the download could not go ahead if the
  // answer were consulted. 32 and 33 are the two sides of the limit.
  it.each<[string, number, 'granted' | 'denied' | 'fails', boolean, boolean]>([
    ['API 33 asks nothing', 33, 'denied', false, true],
    ['API 34 asks nothing', 34, 'denied', false, true],
    ['API 32 asks and downloads when granted', 32, 'granted', true, true],
    ['API 32 stops when refused', 32, 'denied', true, false],
    ['API 29 stops when the ask fails', 29, 'fails', true, false],
  ])('%s', async (_case, level, answer, asks, downloads) => {
    setApiLevel(level);
    // A failing request gives no answer at all; mayWriteStorage catches it and treats it as a
    // refusal.
    if (answer === 'fails') permissionFaults.failRequests = true;
    else setPermissionAnswer('writeExternalStorage', answer);
    await downloadDocument(SAMPLE);
    expect(permissionRequests()).toEqual(asks ? [['writeExternalStorage']] : []);
    expect(downloadedDocuments()).toEqual(downloads ? [{ address: SAMPLE, fileName: 'document.pdf' }] : []);
    expect(shownAlert()).toBeUndefined();
  });

  it('a failed download says nothing: the system notification is the only sign', async () => {
    failNextDocument();
    await downloadDocument(SAMPLE);
    expect([downloadedDocuments(), shownAlert()]).toEqual([[], undefined]);
  });
});

describe('sharing the document', () => {
  it('"Send file..." shares the copy as a data address and removes the temporary copy', async () => {
    const overlay: boolean[] = [];
    await sendFile(SAMPLE, (shown) => overlay.push(shown));
    const { made, removed } = temporaryFiles();
    expect(sharedDataUrls()).toEqual([
      {
        title: 'document.pdf',
        url: `data:application/pdf;base64,${btoa(`bytes of ${made[0]}`)}`,
        fileName: '/document.pdf',
      },
    ]);
    // The removed list must equal the made list, so the one temporary file is gone by the time
    // sendFile resolves. The data address carries the bytes itself and does not need the file any
    // longer.
    expect([overlay, removed]).toEqual([[true, false], made]);
  });

  // The last column counts temporary copies made. A failed fetch leaves no path, so there is
  // nothing to remove; a failed read comes after the copy exists, and the finally block must still
  // remove it.
  it.each([
    ['the fetch', failNextDocument, 0],
    ['the read', failNextDocumentRead, 1],
  ])('when %s fails the overlay goes, the owner is told, and any copy is removed', async (_case, fail, copies) => {
    fail();
    const overlay: boolean[] = [];
    await sendFile(SAMPLE, (shown) => overlay.push(shown));
    expect(overlay).toEqual([true, false]);
    expect(shownAlert()).toEqual({ title: 'Alert', message: NOT_FETCHED, buttons: ['OK'] });
    expect(sharedDataUrls()).toEqual([]);
    const { made, removed } = temporaryFiles();
    expect([made.length, removed]).toEqual([copies, made]);
  });

  it('iOS keeps its copy as "document.pdf" and shares it; a failed fetch clears the overlay and says so', async () => {
    const overlay: boolean[] = [];
    await shareKeptCopy(SAMPLE, (shown) => overlay.push(shown));
    expect(keptDocuments()).toEqual([{ address: SAMPLE, fileName: 'document.pdf' }]);
    expect(sharedDocuments()).toEqual([
      { title: 'document.pdf', path: '/documents/Documents/document.pdf', fileName: '/document.pdf' },
    ]);
    // The second call reuses the same overlay array, so its true and false follow the first pair,
    // and the count of shares stays at 1.
    failNextDocument();
    await shareKeptCopy(SAMPLE, (shown) => overlay.push(shown));
    expect(overlay).toEqual([true, false, true, false]);
    expect([sharedDocuments().length, shownAlert()?.message]).toEqual([1, NOT_FETCHED]);
  });
});
