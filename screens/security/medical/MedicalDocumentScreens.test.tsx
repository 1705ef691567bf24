import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { MedicalDocumentRecord, NomineeRecord } from '../../../core';
import { AppConfig, restoreDefaults } from '../../../core/AppConfig';
import { switchablePlatform } from '../../../core/device/testPlatform';
import { clearAlerts } from '../../../platform/alert/testing';
import { analyticsEntries, clearAnalytics } from '../../../platform/analytics/testing';
import { pressBack, resetBackButton } from '../../../platform/backButton/testing';
import {
  downloadedDocuments,
  installRecordingDocuments,
  printedDocuments,
  sharedDataUrls,
  sharedDocuments,
  uninstallRecordingDocuments,
} from '../../../platform/documents/testing';
import { advance, FakeNavigation, offlineScreenHarness, settle } from '../../../test/screenHarness';
import MedicalDocumentDetailsScreen from './MedicalDocumentDetailsScreen';
import { MedicalBillsListScreen, MedicalRecordsListScreen } from './MedicalDocumentListScreen';
import MedicalMainScreen from './MedicalMainScreen';
import { BUILT_IN_BILLS, BUILT_IN_RECORDS } from './medicalDocuments';
import { BUILT_IN_NOMINEES } from './nominees';

/**
 * Collects the routes opened through navigate, as name and params; going back is recorded on each
 * test's own FakeNavigation instead.
 */
const { opened } = offlineScreenHarness();
const runAs = switchablePlatform();
const SAMPLE = 'https://care.example/media/documents/medical-sample.pdf';

afterAll(uninstallRecordingDocuments);
beforeEach(() => {
  // Defaults come first, then the overrides; the other way round would wipe them. Both must
  // precede rendering, since the details screen copies the sample address in its constructor. This
  // also undoes the INTERNET values set by the pull test.
  restoreDefaults(AppConfig);
  Object.assign(AppConfig, {
    PROJECT_ID: '101',
    PROJECT_NAME: 'Residensi Wyx Tower A',
    MEDICAL_SAMPLE_DOCUMENT: SAMPLE,
  });
  installRecordingDocuments();
  resetBackButton();
  clearAlerts();
  clearAnalytics();
  // Android is the starting platform for each test; the iOS test switches before it mounts.
  runAs('android');
});

/**
 * Keeps only the screen views, in order; other kinds of analytics entry map to an empty list and
 * vanish.
 */
const pages = () =>
  analyticsEntries().flatMap((entry) => (entry.kind === 'screenView' ? [entry.view.screen_name] : []));
/**
 * A string must match the button's whole accessible name, and getByRole throws unless exactly one
 * button fits, so a tap also asserts that its button is there.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const project = { project_name: 'Residensi Wyx Tower A', project_id: '101' };

/**
 * Focus is signalled by hand after render, because the handlers passed to onEachFocus are
 * registered only in componentDidMount.
 */
function mount(element: (navigation: FakeNavigation) => React.ReactElement) {
  const navigation = new FakeNavigation();
  render(element(navigation));
  navigation.focus();
  return navigation;
}

describe('the medical hub', () => {
  it("opens each tile's route with the current project, and never shows its overlay", () => {
    const navigation = mount((nav) => <MedicalMainScreen navigation={nav} />);
    for (const label of ['View Medical Record', 'View Medical Bill', 'View My Care Card', 'View Medical Check-Up']) {
      tap(label);
    }
    expect(opened).toEqual(
      ['MedicalRecordsListScreen', 'MedicalBillsListScreen', 'MedicalCareCardScreen', 'MedicalNomineeListScreen'].map(
        (name) => ({ name, params: project }),
      ),
    );
    expect(screen.queryByText('Please Wait')).toBeNull();
    act(() => void pressBack());
    // One back press gives exactly one goBack, and the hub is reported once however many tiles
    // were tapped.
    expect([navigation.goBack.mock.calls.length, pages()]).toEqual([1, ['MedicalMainScreen']]);
  });
});

describe('the document lists', () => {
  it.each([
    ['records', MedicalRecordsListScreen, 'Medical Record', 'MedicalRecordsList', BUILT_IN_RECORDS],
    ['bills', MedicalBillsListScreen, 'Medical Bill', 'MedicalBillsList', BUILT_IN_BILLS],
  ] as const)(
    'the %s show their two cards and the footer, and a card opens its document',
    (_kind, List, title, page, entries) => {
      mount((navigation) => <List navigation={navigation} />);
      expect(screen.getByText(title)).toBeTruthy();
      // textContent joins neighbouring texts without a separator, hence the name running straight
      // into "Issued on". Comparing the whole string also proves the order of the cards and that
      // nothing else is in the list.
      expect(screen.getByTestId('medical-document-list').textContent).toBe(
        `${entries.map((entry) => `${entry.name}Issued on ${entry.date}`).join('')}All items displayed.`,
      );
      // The pattern allows any whitespace or none between the two texts, as the accessible name
      // may separate them where textContent does not. The second card is tapped so that a handler
      // stuck on the first entry would fail.
      tap(new RegExp(`^${entries[1].name}\\s*Issued on ${entries[1].date}$`));
      expect(opened).toEqual([{ name: 'MedicalDocumentDetailsScreen', params: { item: entries[1] } }]);
      expect(pages()).toEqual([page]);
    },
  );

  it('a pull online shows the indicator for 300 ms and keeps the cards; offline no indicator stays', async () => {
    const ref = createRef<MedicalRecordsListScreen>();
    mount((navigation) => <MedicalRecordsListScreen ref={ref} navigation={navigation} />);
    AppConfig.INTERNET = true;
    act(() => ref.current?.onRefresh());
    // Checked before the clock moves: the indicator must be on at once and off after the 300 ms.
    expect(ref.current?.state.refreshing).toBe(true);
    await advance(300);
    expect(ref.current?.state).toMatchObject({ refreshing: false, arrayMedical: BUILT_IN_RECORDS });
    AppConfig.INTERNET = false;
    // Offline, the flag is already false straight after the pull, with no time advanced.
    act(() => ref.current?.onRefresh());
    expect(ref.current?.state.refreshing).toBe(false);
  });
});

describe('the document details', () => {
  const open = (item?: MedicalDocumentRecord | NomineeRecord) =>
    mount((navigation) => (
      <MedicalDocumentDetailsScreen navigation={navigation} route={{ params: item ? { item } : undefined }} />
    ));
  // The text of the entire screen, so comparing it with the name alone also shows that neither the
  // menu nor the loading text is drawn.
  const title = () => screen.getByTestId('medical-document-details-screen').textContent;

  it.each([
    ['a record', BUILT_IN_RECORDS[0], BUILT_IN_RECORDS[0].name],
    ['a nominee', BUILT_IN_NOMINEES[0], BUILT_IN_NOMINEES[0].name],
    ['nothing', undefined, ''],
  ])('opened with %s is titled with its name and reports the bill details page', (_case, item, name) => {
    open(item);
    expect(title()).toBe(name);
    expect(pages()).toEqual(['MedicalBillDetails']);
  });

  it('on Android the options open the menu: "Download" keeps it, "Send file...", "Print" and back close it', async () => {
    const navigation = open(BUILT_IN_RECORDS[0]);
    expect(screen.queryByTestId('document-options')).toBeNull();
    tap('Options');
    tap('Download');
    await settle();
    // The expected file name is document.pdf although the address ends in medical-sample.pdf: the
    // saved name does not follow the address.
    expect(downloadedDocuments()).toEqual([{ address: SAMPLE, fileName: 'document.pdf' }]);
    // Tapped without opening the options again, which works only because the download left the
    // menu open.
    tap('Send file...');
    await settle();
    expect(screen.queryByTestId('document-options')).toBeNull();
    expect(sharedDataUrls()).toHaveLength(1);
    tap('Options');
    tap('Print');
    await settle();
    expect([screen.queryByTestId('document-options'), printedDocuments()]).toEqual([null, [SAMPLE]]);
    tap('Options');
    // With the menu open, back belongs to the menu: it closes, and the goBack check below shows
    // that the screen itself stays.
    act(() => void pressBack());
    expect(screen.queryByTestId('document-options')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('on iOS the options share the kept copy at once, and no menu is drawn', async () => {
    // Switched before mounting, since both render and onOptions ask for the platform.
    runAs('ios');
    open(BUILT_IN_BILLS[0]);
    tap('Options');
    await settle();
    expect(screen.queryByTestId('document-options')).toBeNull();
    expect(sharedDocuments()).toEqual([
      { title: 'document.pdf', path: '/documents/Documents/document.pdf', fileName: '/document.pdf' },
    ]);
    // Once the share has settled, the loading overlay must be gone again.
    expect(screen.queryByText('Please Wait')).toBeNull();
  });
});
