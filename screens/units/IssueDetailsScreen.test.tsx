/*
 * Mounts the issue details screen with a given record and checks what it draws, where its buttons
 * and the back key lead, and how a pending issue is removed from the phone. Each test starts from
 * an emptied offline store and a freshly filled AppConfig, the module-wide object that the screen
 * reads for user, unit and connection. Navigation is read from the harness's opened list, whose
 * last entry is the latest target. The removal tests put real rows into the store first and then
 * compare what is left. The carousels come after a delay, so tests that look at photos advance the
 * clock before searching.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import type { RouteParamList } from '../../core/navigation';
import { addInfo_Offline, addIssue_Offline, editIssue_Offline, OpenDatabase } from '../../core/offline/offlineStore';
import { offlineRows, resetOfflineStore } from '../../core/offline/testing';
import type { IssueRecord } from '../../core/records';
import { readStored, writeStored } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { advance, FakeNavigation, offlineScreenHarness, settle, until } from '../../test/screenHarness';
import IssueDetailsScreen, { REMOVED, SWIPER_DELAY_MS } from './IssueDetailsScreen';

const { opened } = offlineScreenHarness();

const OWNER = 'demo.owner@example.com';
const PENDING_REF = '101_20270105101500';

/**
 * The rectification photos are listed a, then b, so a viewer that starts with b proves the
 * reversed order. The key creted_by is spelled as in the IssueRecord type.
 */
const LODGED: IssueRecord = {
  id: 9001,
  reference: 'RC-A-12-03-0001',
  status_external: 'Lodged',
  created_at: '05/01/2027',
  location_name: 'Living Room',
  type: 'Crack',
  issue: 'Hairline crack',
  remarks: 'Thin crack',
  creted_by: { name: 'Demo Owner', email: OWNER },
  plan_id: 2001,
  plan_type: 'unit',
  first: [{ image: 'https://pictures.example/start.jpg' }],
  last: [{ image: 'https://pictures.example/a.jpg' }, { image: 'https://pictures.example/b.jpg' }],
};

function mount(params: RouteParamList['IssueDetailsScreen'] = { data: LODGED }) {
  const navigation = new FakeNavigation();
  render(<IssueDetailsScreen navigation={navigation} route={{ params }} />);
  return navigation;
}

// AppConfig is shared by the tests, and some of them change it, so the values they rely on are
// written again before each one. The store is emptied before the database is opened.
beforeEach(async () => {
  resetBackButton();
  await resetOfflineStore();
  await OpenDatabase();
  Object.assign(AppConfig, {
    SIDEMENU_EMAIL: OWNER,
    PROJECT_ID: '101',
    UNIT_ID: '2001',
    UNIT_NAME: 'A-12-03',
    PROJECT_NAME: 'Tower A',
    CLEARANCE_LETTER: 'YES',
    INTERNET: true,
  });
});

describe('what it shows', () => {
  it('draws the texts and, after a moment, the carousels with the rectification photos newest first', async () => {
    mount();
    expect(screen.getByTestId('issue-reference').textContent).toBe('RC-A-12-03-0001');
    expect(screen.getByTestId('issue-remarks').textContent).toBe('Thin crack');
    expect(screen.getByTestId('issue-created-by').textContent).toBe('Demo Owner');
    // Absence is checked before the clock moves; otherwise the test would also pass if the
    // carousels were drawn at once.
    expect(screen.queryByTestId('start-photos')).toBeNull();
    await advance(SWIPER_DELAY_MS);
    expect(screen.getByTestId('finish-photos-page-0')).toBeTruthy();
    fireEvent.click(screen.getByTestId('finish-photos-page-0'));
    // Page 0 has to open as index 0 of the reversed list, so the page on screen and the picture in
    // the viewer are the same one, b.jpg.
    expect(opened.at(-1)).toMatchObject({
      name: 'ZoomView',
      params: {
        index: 0,
        images: [{ url: 'https://pictures.example/b.jpg' }, { url: 'https://pictures.example/a.jpg' }],
      },
    });
    expect(screen.getByTestId('edit-issue')).toBeTruthy();
  });

  it('a record without photos shows one placeholder page in each carousel', async () => {
    mount({ data: { id: 1, status_external: 'W.I.P' } });
    await advance(SWIPER_DELAY_MS);
    expect(screen.getAllByTestId(/^start-photos-page-/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^finish-photos-page-/)).toHaveLength(1);
    // The single page is the placeholder, which holds no picture element for a photo 0.
    expect(screen.queryByTestId('start-photos-photo-0-picture')).toBeNull();
    expect(screen.queryByTestId('edit-issue')).toBeNull();
    expect(screen.getByTestId('issue-status').textContent).toBe('W.I.P');
  });

  it('removes a stored push message, whichever issue it named', async () => {
    // The message names issue 5 while issue 9001 is opened, which shows that the ids are not
    // compared.
    await writeStored('PUSH_NOTIFICATION', { type: 'issue', issue_id: 5 } as never);
    mount();
    // The screen does not wait for its removal, so the store is polled until the message is gone.
    await until(async () => expect(await readStored('PUSH_NOTIFICATION')).toBeNull());
  });

  it('"Edit Issue" hands the issue to the floor plan', () => {
    mount();
    fireEvent.click(screen.getByTestId('edit-issue'));
    expect(opened.at(-1)).toMatchObject({
      name: 'PlanScreen',
      params: { action: 'edit_issue', type: 'internal', issue_full_data: LODGED },
    });
  });

  // With 'Inbox' the screen returns to the inbox. Without a backPage it goes to the issue list,
  // with the unit id and name that beforeEach put into AppConfig.
  it.each([
    ['Inbox', { name: 'InboxScreen' }],
    [undefined, { name: 'IssueListScreen', params: { unit_id: '2001', unit_name: 'A-12-03', backPage: 'Issue List' } }],
  ] as const)('back with backPage %s', (backPage, target) => {
    // The spread leaves the backPage key out altogether when there is none, instead of passing it
    // as undefined.
    mount({ data: LODGED, ...(backPage ? { backPage } : {}) });
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(opened.at(-1)).toMatchObject(target);
  });
});

describe('removing a pending issue', () => {
  // Leaves four rows: the owner's new issue and its added information under PENDING_REF, the
  // owner's edit of another defect, and a new issue with the same reference by another user.
  async function pendingRows() {
    const defect = { ref_code: PENDING_REF, plan_id: 2001, issue_status: 'Lodged', created_at: '05/01/2027' };
    expect(await addIssue_Offline(defect, true, ['file:///documents/LUMO/1.png'])).toBe('OK');
    expect(await addInfo_Offline(PENDING_REF, PENDING_REF, { status_display: 'Lodged' }, false)).toBe('OK');
    expect(await editIssue_Offline('RC-2', 9002, { comment: 'other defect' }, false)).toBe('OK');
    // The store takes the row's owner from AppConfig, so the email is switched for one insert and
    // put back before the screen mounts.
    AppConfig.SIDEMENU_EMAIL = 'someone@example.com';
    expect(await addIssue_Offline({ ...defect, ref_code: PENDING_REF }, false)).toBe('OK');
    AppConfig.SIDEMENU_EMAIL = OWNER;
  }

  const pending: IssueRecord = {
    id: PENDING_REF,
    temp_reference: PENDING_REF,
    status_external: 'Lodged',
    offline_status: 'New *Offline',
    reference: `${PENDING_REF} (Offline)`,
  };

  it("deletes only this user's rows of this defect, then says so and goes back", async () => {
    await pendingRows();
    mount({ data: pending });
    expect(screen.queryByTestId('edit-issue')).toBeNull();
    fireEvent.click(screen.getByTestId('remove-offline-data'));
    expect(shownAlert()).toMatchObject({
      message: 'Are you sure you want to delete this data?',
      buttons: [EN.NO, EN.YES],
    });
    pressAlert(EN.YES);
    await until(() => expect(shownAlert()?.message).toBe(REMOVED));
    const left = await offlineRows();
    // Of the four rows the two of the owner with PENDING_REF are gone. The edit stays because its
    // reference differs, the last row because its email differs although the reference is the
    // same.
    expect(left.map((row) => [row.action, row.email])).toEqual([
      ['Edit_Issue', OWNER],
      ['Add_Issue', 'someone@example.com'],
    ]);
    // The way back hangs on the OK button of the success message; with no backPage given it leads
    // to the issue list.
    pressAlert(EN.OK);
    expect(opened.at(-1)).toMatchObject({ name: 'IssueListScreen' });
  });

  it('a failed removal says what went wrong, never "Deleted successfully."', async () => {
    await pendingRows();
    // With both ids empty the store refuses the removal, and its own message reaches the alert.
    mount({ data: { ...pending, id: '', temp_reference: '' } });
    fireEvent.click(screen.getByTestId('remove-offline-data'));
    pressAlert(EN.YES);
    await settle();
    await until(() => expect(shownAlert()?.message).toBe('Field are required'));
    // All four rows are still there, so a refused removal deletes nothing.
    expect(await offlineRows()).toHaveLength(4);
  });
});

describe('the title', () => {
  it('is the fixed "Issue Details" in Bahasa Malaysia too', () => {
    AppConfig.LANGUAGE = 'BM';
    try {
      mount();
      expect(screen.getAllByText('Issue Details', { exact: true }).length).toBeGreaterThan(0);
    } finally {
      // beforeEach does not set LANGUAGE, so it is put back here even when the expectation fails;
      // otherwise later tests would run in the other language.
      AppConfig.LANGUAGE = 'EN';
    }
  });
});
