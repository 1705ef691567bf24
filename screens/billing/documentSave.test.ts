/*
 * Runs `openOptions` on both platforms against recording doubles for documents, permissions and
 * alerts. On Android the outcome depends on the API level, the permission answer and the link's
 * ending; on iOS a copy is fetched and then shared.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { switchablePlatform } from '../../core/device/testPlatform';
import { clearAlerts, shownAlert } from '../../platform/alert/testing';
import {
  downloadedDocuments,
  failNextDocument,
  installRecordingDocuments,
  keptDocuments,
  setApiLevel,
  sharedDocuments,
  uninstallRecordingDocuments,
} from '../../platform/documents/testing';
import {
  permissionFaults,
  permissionRequests,
  resetPermissions,
  setPermissionAnswer,
  shownRationales,
} from '../../platform/permissions/testing';
import { DOWNLOADED, openOptions, PERMISSION_REFUSED } from './documentSave';

const runAs = switchablePlatform();
// Takes the recording documents out again once the file is done.
afterAll(uninstallRecordingDocuments);
// Records, answers and alerts are cleared so that each test counts only its own.
beforeEach(() => {
  installRecordingDocuments();
  resetPermissions();
  clearAlerts();
});

const PDF = 'https://bills.example/INV-1.pdf';
/**
 * Only the link varies; the fixed names make the recorded entries easy to compare.
 */
const document = (link: string) => ({
  link,
  downloadName: 'INV-1.pdf',
  keptName: 'INV-1.pdf',
  share: { title: 'INV-1', fileName: 'INV-1.pdf' },
});

describe('on Android', () => {
  beforeEach(() => runAs('android'));

  // From level 33 storage is not asked for. Below it the question comes before the link's ending
  // is checked, so a link with "?copy=owner" asks at level 30, yet downloads nothing and tells
  // nothing.
  it.each([
    [33, 'granted', PDF, true, false, DOWNLOADED],
    [30, 'granted', PDF, true, true, DOWNLOADED],
    [30, 'denied', PDF, false, true, PERMISSION_REFUSED],
    [30, 'granted', 'https://bills.example/INV-1.PDF', false, true, null],
    [30, 'granted', `${PDF}?copy=owner`, false, true, null],
    [34, 'granted', `${PDF}?copy=owner`, false, false, null],
  ] as const)(
    'API %i, storage %s, %s: downloads %s, asks %s, tells %j',
    async (level, answer, link, downloads, asks, told) => {
      setApiLevel(level);
      setPermissionAnswer('writeExternalStorage', answer);
      await openOptions(document(link), () => undefined);
      expect(downloadedDocuments()).toEqual(downloads ? [{ address: link, fileName: 'INV-1.pdf' }] : []);
      expect(permissionRequests().length > 0).toBe(asks);
      expect(shownAlert()?.message ?? null).toBe(told);
    },
  );

  // The first request shows no explanation; only the one after a refusal does.
  it("asks again after a refusal with the system's explanation of why", async () => {
    setApiLevel(30);
    setPermissionAnswer('writeExternalStorage', 'denied');
    await openOptions(document(PDF), () => undefined);
    expect(shownRationales()).toEqual([]);
    setPermissionAnswer('writeExternalStorage', 'granted');
    await openOptions(document(PDF), () => undefined);
    expect(shownRationales()).toEqual([
      { title: 'Storage Permission Required', message: 'App needs access to your storage to download Photos' },
    ]);
    expect(downloadedDocuments()).toEqual([{ address: PDF, fileName: 'INV-1.pdf' }]);
  });

  it('says nothing when the download or the permission request fails', async () => {
    failNextDocument();
    await openOptions(document(PDF), () => undefined);
    setApiLevel(30);
    // The request now throws instead of answering, which ends the save before any download and
    // without the refusal message.
    permissionFaults.failRequests = true;
    await openOptions(document(PDF), () => undefined);
    expect([downloadedDocuments(), shownAlert()]).toEqual([[], undefined]);
  });
});

describe('on iOS', () => {
  beforeEach(() => runAs('ios'));

  // The shared path ends in the kept name, not in anything taken from the link.
  it('keeps the copy under its name and shares it, covering the screen only while it is fetched', async () => {
    const covered: boolean[] = [];
    await openOptions(document(PDF), (shown) => covered.push(shown));
    expect(keptDocuments()).toEqual([{ address: PDF, fileName: 'INV-1.pdf' }]);
    expect(sharedDocuments()).toEqual([
      { title: 'INV-1', path: '/documents/Documents/INV-1.pdf', fileName: 'INV-1.pdf' },
    ]);
    expect(covered).toEqual([true, false]);
  });

  it('shares nothing when the fetch fails', async () => {
    failNextDocument();
    const covered: boolean[] = [];
    await openOptions(document(PDF), (shown) => covered.push(shown));
    // The cover is lifted after a failed fetch too; otherwise the screen would stay blocked.
    expect([sharedDocuments(), covered]).toEqual([[], [true, false]]);
  });
});
