import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlanHandOff } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { sendResult } from '../../core/navigation/screenResults';
import { saveLocationSettings } from '../../core/offline/offlineMerge';
import { OpenDatabase } from '../../core/offline/offlineStore';
import { offlineRows, resetOfflineStore } from '../../core/offline/testing';
import { readStored, writeStored } from '../../core/storage';
import type { Faults } from '../../devserver/faults';
import { ADDED_MESSAGE } from '../../devserver/routes/defects';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { files } from '../../platform/files';
import { resetFiles } from '../../platform/files/testing';
import { pickerLaunches, pickPicture, useTestImagePicker } from '../../platform/imagePicker/testing';
import { resizeCalls, useTestImageResize } from '../../platform/imageResize/testing';
import { resetLocalNotifications, scheduledNotifications } from '../../platform/localNotifications/testing';
import { failFileWrites, failNextStatement } from '../../platform/sqlite/testing';
import { advance, mountScreen, screenHarness, setSystemTime, until } from '../../test/screenHarness';
import AddIssueScreen, { MATRIX_COMPLETED } from './AddIssueScreen';
import { unclearOutcomeStep } from './defectSubmission';

const live = screenHarness();

/**
 * A new defect has an empty `action` and no issue data. Tests that need another matrix mode
 * override `defect_matrix`: 'YES' for a zone with its own matrix, 'READ' for the cases without a
 * connection.
 */
const ADD: PlanHandOff = {
  plan_id: 2001,
  unit_id: 2001,
  unit_name: 'A-12-03',
  location_id: 21011,
  location_name: 'Living Room',
  title: 'Add Issue Details',
  action: '',
  position_x: '413',
  position_y: '650',
  defect_matrix: 'NO',
  full_issue_data: {},
  plan_image: 'http://h/plan.png',
  offline: false,
  dlp_startdate: '',
  dlp_expirydate: '',
  backPage: 'Home',
};

/**
 * Photos the server already holds. In the form they share one list with the paths of new sketches,
 * so the tests tell the two kinds apart by these values.
 */
const STORED_A = 'http://h/uploads/a.jpg';
const STORED_B = 'http://h/uploads/b.jpg';
/**
 * An edit keeps ADD's plan and position and adds the issue. The photo ids 501 and 502 matter: they
 * are what the form sends when a stored photo is removed.
 */
const EDIT: PlanHandOff = {
  ...ADD,
  action: 'edit_issue',
  backPage: '',
  full_issue_data: {
    id: 9001,
    issue_reference: 'RC-A-12-03-0001',
    category_id: 1,
    type_id: 11,
    issue_id: 111,
    remarks: 'Thin crack',
    first: [
      { id: 501, image: STORED_A },
      { id: 502, image: STORED_B },
    ],
  },
};

/**
 * Waits until the form's loading on mount is done before a test touches it. That does not cover
 * the cascade's timed steps, so tests that read prefilled pickers advance the clock further.
 */
async function mount(params: PlanHandOff = ADD) {
  const { navigation, view } = mountScreen(AddIssueScreen, params);
  await live.settled();
  await advance(0);
  return { navigation, view };
}

/**
 * The 200 ms are one cascade step. The level below has its choices only after it, so the levels
 * must be chosen from the top down.
 */
async function choose(level: 'category' | 'type' | 'issue', value: string) {
  fireEvent.change(screen.getByTestId(`add-issue-${level}`), { target: { value } });
  await advance(200);
}

/**
 * In the project's matrix these ids are Wall, Crack and Structural crack. The last one, 112, is
 * what the request carries as issue_setting_id.
 */
async function chooseDefect() {
  await choose('category', '1');
  await choose('type', '11');
  await choose('issue', '112');
}

/** A picture the sketch canvas saved, added to the form the way the canvas hands it back. */
async function addSketch(name: string, bytes = new Uint8Array([137, 80, 78, 71, name.length])) {
  // The file has to exist before the form gets its path, because a submit reads it. The default
  // content is five bytes, the size the upload test expects.
  const path = await files.createFile('Sketches', () => name, { bytes, type: 'image/png' });
  // The pattern takes either form of the add control, so the helper works for the first photo and
  // for later ones.
  fireEvent.click(screen.getByTestId(/^photo-add-(cell|box)$/));
  // The picture is laid ready before the library is opened. A launch with nothing ready counts as
  // a cancelled pick, which the camera test makes use of.
  pickPicture('data:image/jpeg;base64,AAAA', 1400, 1000);
  fireEvent.click(screen.getByTestId('photo-source-sheet-option-2'));
  await advance(0);
  // Each photo leaves its own ImageCanvas route in the list, so the last one belongs to the
  // picture just chosen.
  const canvas = live.opened.filter((route) => route.name === 'ImageCanvas').at(-1);
  expect(canvas?.params).toMatchObject({ localimage: 'data:image/jpeg;base64,AAAA', strAction: 'new' });
  const replyTo = canvas?.params?.replyTo as string;
  // No canvas is mounted here: the test sends its result to the reply key the form passed along. A
  // result under another key would not reach this form.
  act(() => sendResult('sketchSaved', replyTo, { action: 'new', index: 0, path }));
  return path;
}

/**
 * Needs a form that passes its checks. With a field missing, the open alert would be the complaint
 * with its OK button, and there would be no YES to press.
 */
async function submitAndConfirm() {
  fireEvent.click(screen.getByTestId('add-issue-submit'));
  pressAlert('YES');
  await live.settled();
  await advance(0);
}

/**
 * The queryAll form returns an empty list when nothing matches, so a form without photos counts as
 * 0 instead of throwing.
 */
const slots = () => screen.queryAllByTestId(/^photo-slot-/).length;

beforeEach(async () => {
  resetBackButton();
  resetFiles();
  useTestImagePicker();
  useTestImageResize();
  await resetLocalNotifications();
  // The offline store is emptied before the database is opened, so rows of an earlier test cannot
  // be counted in this one.
  await resetOfflineStore();
  await OpenDatabase();
  // Signing in comes before the profile and the matrix request, as both need the token.
  const token = live.signIn();
  Object.assign(AppConfig, {
    PROJECT_ID: '101',
    PROJECT_NAME: 'Residensi Wyx Tower A',
    UNIT_ID: '2001',
    UNIT_NAME: 'A-12-03',
    SIDEMENU_EMAIL: 'demo.owner@example.com',
  });
  await writeStored('PROFILE', { token, name: 'Demo Owner', email: 'demo.owner@example.com' });
  const matrix = await live.standIn.app.inject({
    method: 'POST',
    url: `/api/issue/getGeneralSetting?token=${token}`,
    payload: { data: { project_id: 101, os: 'AND', information: '', imei: 'x' } },
  });
  await writeStored('SETTINGS_101', JSON.parse(matrix.body).Data);
  // Months count from 0 here, so 2 is March. The hour is a morning one; tests that depend on the
  // half day or on the reference set their own time.
  setSystemTime(new Date(2026, 2, 5, 9, 0, 0));
});

describe('the pickers', () => {
  it("offer the project's matrix, one level after the other, and lock the lower levels", async () => {
    await mount();
    // While no category is chosen, the type picker shows a locked control, and pressing it names
    // the level that has to come first.
    fireEvent.click(screen.getByTestId('add-issue-type-locked'));
    expect(shownAlert()).toEqual({ title: 'Alert', message: EN.SELECT_CATEGORY, buttons: ['OK'] });
    pressAlert('OK');
    await choose('category', '1');
    fireEvent.click(screen.getByTestId('add-issue-issue-locked'));
    expect(shownAlert()?.message).toBe(EN.SELECT_TYPE);
    pressAlert('OK');
    await choose('type', '12');
    // The placeholder counts as an option, so a type with two issues gives three texts.
    const issues = [...screen.getByTestId('add-issue-issue').querySelectorAll('option')].map((o) => o.textContent);
    expect(issues).toEqual([' - Select Issue - ', 'Peeling paint', 'Uneven colour']);
  });

  it("take the zone's own single category and type by themselves, greying the category", async () => {
    // One category holding one type: the form has no real choice to offer on these two levels and
    // takes them itself.
    const zone = {
      category: [
        {
          cat_id: 7,
          cat_name: 'Cabinet',
          type: [{ type_id: 71, type_name: 'Door', issue: [{ issue_id: 711, issue_name: 'Loose' }] }],
        },
      ],
    };
    // Saved before the mount, because the form reads the stored matrix as it mounts. The location
    // 21013 must match the one in the params below.
    await saveLocationSettings(101, 2001, 21013, JSON.stringify(zone));
    await mount({ ...ADD, location_id: 21013, location_name: 'Kitchen', defect_matrix: 'YES' });
    // 400 ms leave room for two cascade steps of 200 ms, one after the other.
    await advance(400);
    const category = screen.getByTestId('add-issue-category') as HTMLSelectElement;
    expect([category.value, category.disabled]).toEqual(['7', true]);
    expect((screen.getByTestId('add-issue-type') as HTMLSelectElement).value).toBe('71');
    // This is the picker's value while nothing is chosen. Issue 711 is the only one on offer, yet
    // it is left to the owner, unlike the single category and type.
    expect((screen.getByTestId('add-issue-issue') as HTMLSelectElement).value).toBe('ImEmPTy');
  });

  it("reload the zone's matrix, say so, and keep it for offline use", async () => {
    // This test saves no zone matrix beforehand, so category 7 at the end comes from the reload.
    await mount({ ...ADD, location_id: 21013, location_name: 'Kitchen', defect_matrix: 'YES' });
    fireEvent.click(screen.getByTestId('add-issue-reload'));
    await live.settled();
    await advance(400);
    expect(shownAlert()).toEqual({ title: 'Alert', message: MATRIX_COMPLETED, buttons: ['OK'] });
    expect((screen.getByTestId('add-issue-category') as HTMLSelectElement).value).toBe('7');
  });
});

describe('submitting a new defect online', () => {
  it('checks category, type, issue and photo in that order, and asks once for a double tap', async () => {
    await mount();
    fireEvent.click(screen.getByTestId('add-issue-submit'));
    expect(shownAlert()?.message).toBe(EN.CATEGORY_EMPTY);
    pressAlert('OK');
    await chooseDefect();
    fireEvent.click(screen.getByTestId('add-issue-submit'));
    expect(shownAlert()?.message).toBe(EN.IMAGE_EMPTY);
    pressAlert('OK');
    await addSketch('one.png');
    // The second tap comes before the question is answered and has to be ignored. Otherwise a
    // second question would still be open after the NO below.
    fireEvent.click(screen.getByTestId('add-issue-submit'));
    fireEvent.click(screen.getByTestId('add-issue-submit'));
    expect(shownAlert()).toEqual({
      title: 'Alert',
      message: 'Are you sure to add this issue?',
      buttons: ['NO', 'YES'],
    });
    pressAlert('NO');
    expect(shownAlert()).toBeUndefined();
    // NO has to release the Submit guard, or this tap would bring up no question at all.
    fireEvent.click(screen.getByTestId('add-issue-submit'));
    expect(shownAlert()?.message).toBe('Are you sure to add this issue?');
  });

  it('sends the form and every photo in the server part order, then leads to the issue list', async () => {
    await mount();
    await chooseDefect();
    fireEvent.change(screen.getByTestId('add-issue-remarks'), { target: { value: 'Crack by the window' } });
    await addSketch('one.png');
    await addSketch('two.png');
    expect(slots()).toBe(2);
    await submitAndConfirm();

    const [sent] = live.requestsTo(ENDPOINT_PATHS.ADDISSUE);
    // The order is part of the check, not just the names: the photos stand between `os` and
    // `imei`, numbered from 0.
    expect(sent.parts).toEqual([
      'data[plan_id]',
      'data[location_id]',
      'data[issue_setting_id]',
      'data[position_x]',
      'data[position_y]',
      'data[comment]',
      'data[os]',
      'data[image][0]',
      'data[image][1]',
      'data[imei]',
    ]);
    expect(sent.data).toMatchObject({
      plan_id: '2001',
      issue_setting_id: '112',
      comment: 'Crack by the window',
      os: 'AND',
    });
    // Each photo goes out under the same file name and type, whatever its sketch was called. The
    // size of 5 shows that the sketch's own bytes were sent.
    expect(sent.files.map((file) => [file.filename, file.mimetype, file.size])).toEqual([
      ['issue.jpg', 'image/jpeg', 5],
      ['issue.jpg', 'image/jpeg', 5],
    ]);
    expect(shownAlert()?.message).toBe(`${EN.ISSUE_SUCCESS_LABEL}.\n\n${ADDED_MESSAGE}`);
    pressAlert('OK');
    expect(live.opened.at(-1)).toEqual({
      name: 'IssueListScreen',
      params: expect.objectContaining({ unit_id: 2001, unit_name: 'A-12-03', reload_page: 'YES', refreshing: true }),
    });
    // A sent defect must leave no pending row, since the synchronisation would send that row as
    // well.
    expect(await offlineRows()).toEqual([]);
  });

  it("shows the server's message once a half day", async () => {
    // Each call goes through a whole submission at the given time. The form is unmounted at the
    // end, because two mounted forms would make the test id lookups ambiguous.
    const addAt = async (hour: number, day = 5) => {
      setSystemTime(new Date(2026, 2, day, hour, 0, 0));
      const { view } = await mount();
      await chooseDefect();
      await addSketch(`at-${day}-${hour}.png`);
      await submitAndConfirm();
      const message = shownAlert()?.message;
      pressAlert('OK');
      view.unmount();
      return message;
    };
    const withMessage = `${EN.ISSUE_SUCCESS_LABEL}.\n\n${ADDED_MESSAGE}`;
    // At 9 the message shows and the time is stamped. At 11 it is the same half day, so the
    // message is left out; 13 is the next half day, and 9 on the following day is new again.
    expect(await addAt(9)).toBe(withMessage);
    expect(await addAt(11)).toBe(`${EN.ISSUE_SUCCESS_LABEL}.`);
    expect(await addAt(13)).toBe(withMessage);
    expect(await addAt(9, 6)).toBe(withMessage);
    // The stamp is renewed only when the message is shown, so what remains is the time of the last
    // call.
    expect(await readStored('ADDISSUE_DATEOFSUBMITDATE')).toBe('06-03-2026 9:00:00 am');
  });

  it('keeps the form after a failed call, stores nothing, and logs the path without the token or the photos', async () => {
    await mount();
    await chooseDefect();
    await addSketch('one.png');
    // `only` limits the fault to the add request. The error log is a request too and has to get
    // through for the checks below.
    Object.assign(live.standIn.state().faults, { statusCode: 500, only: [ENDPOINT_PATHS.ADDISSUE] });
    await submitAndConfirm();
    expect(shownAlert()?.title).toBe('Error 500');
    pressAlert('OK');
    const [log] = await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
    expect(log.data.path).toBe(AppConfig.LINK + ENDPOINT_PATHS.ADDISSUE);
    // The log carries the failed request, so the test makes sure that neither the token nor the
    // photo data travels with it.
    expect(JSON.stringify(log.data)).not.toContain(AppConfig.TOKEN);
    expect(String(log.data.request)).not.toMatch(/PNG|bytes/);
    expect(await offlineRows()).toEqual([]);
    // The photo is still in its slot, so the second submit below needs no new input.
    expect(slots()).toBe(1);
    // A status of 0 switches the fault off again, and the same form can then be sent.
    Object.assign(live.standIn.state().faults, { statusCode: 0 });
    await submitAndConfirm();
    expect(live.requestsTo(ENDPOINT_PATHS.ADDISSUE)).toHaveLength(2);
  });
});

describe('an online submission whose answer is lost', () => {
  // A function, so that each use reads the issues as they are at that moment, after the submission
  // has changed them.
  const unitIssues = () => live.standIn.state().fixtures.units['2001'].issues;

  it.each<[string, Partial<Faults>]>([
    ['a lost reply', { replyLost: true }],
    ['an unreadable reply', { body: 'non_json' }],
    ['a dropped connection', { dropConnection: true }],
  ])(
    'after %s finds the defect in the unit’s issues and says it was filed, never "try again"',
    async (_case, fault) => {
      await mount();
      await chooseDefect();
      fireEvent.change(screen.getByTestId('add-issue-remarks'), { target: { value: 'Filed, answer lost' } });
      await addSketch('lost.png');
      Object.assign(live.standIn.state().faults, { ...fault, only: [ENDPOINT_PATHS.ADDISSUE] });
      await submitAndConfirm();
      // After the lost answer the form makes further requests to look for the defect, so the
      // message is waited for rather than expected at once.
      await until(() => expect(shownAlert()?.message).toBe(`${EN.ISSUE_SUCCESS_LABEL}.`));
      // The success message must rest on a look at the unit's issues. The count of one below shows
      // that the defect was filed and not sent twice.
      expect(live.requestsTo(ENDPOINT_PATHS.GET_ISSUES).length).toBeGreaterThan(0);
      expect(unitIssues().filter((issue) => issue.remarks === 'Filed, answer lost')).toHaveLength(1);
      pressAlert('OK');
      expect(live.opened.at(-1)?.name).toBe('IssueListScreen');
    },
  );

  it('when the issues cannot be read either, asks the owner to look at the list before filing again', async () => {
    await mount();
    await chooseDefect();
    await addSketch('unread.png');
    // The look for the defect fails as well here, so the form knows neither that it was filed nor
    // that it was not.
    Object.assign(live.standIn.state().faults, {
      replyLost: true,
      only: [ENDPOINT_PATHS.ADDISSUE, ENDPOINT_PATHS.GET_ISSUES],
    });
    await submitAndConfirm();
    await until(() => expect(shownAlert()?.message).toBe(EN.DEFECT_OUTCOME_UNCLEAR));
  });

  // Only a clear answer leads to a clear step. An absent defect after "Failed to fetch" may be
  // filed again, but after a timeout the server may still be busy with the request, so its absence
  // proves nothing yet.
  it.each([
    ['found', 'Failed to fetch', 'filed'],
    ['absent', 'Failed to fetch', 'tryAgain'],
    ['absent', 'Timeout:45s', 'checkList'],
    ['ambiguous', 'Failed to fetch', 'checkList'],
    ['unread', 'Failed to fetch', 'checkList'],
  ])('a look that finds the defect %s after "%s" leads to %s', (look, failure, step) => {
    expect(unclearOutcomeStep(look, failure)).toBe(step);
  });
});

describe('photos', () => {
  it('resize a camera picture to the upload size before the canvas; a cancelled pick adds nothing', async () => {
    await mount();
    fireEvent.click(screen.getByTestId('photo-add-box'));
    fireEvent.click(screen.getByTestId('photo-source-sheet-option-1'));
    // The camera opens 30 ms after its option is chosen. Without this step the launch would not
    // have happened yet.
    await advance(30);
    expect(pickerLaunches().map((launch) => launch.source)).toEqual(['camera']);
    // No picture was laid ready, so the first launch is a cancelled pick and must not lead to the
    // canvas.
    expect(live.opened.some((route) => route.name === 'ImageCanvas')).toBe(false);
    pickPicture('blob:camera-1', 1400, 1000);
    fireEvent.click(screen.getByTestId('photo-add-box'));
    fireEvent.click(screen.getByTestId('photo-source-sheet-option-1'));
    await advance(30);
    // Two launches but one resize: the cancelled pick does not get that far. The 1400 by 1000
    // picture is bounded to 700 either way.
    expect(resizeCalls()).toEqual([{ uri: 'blob:camera-1', options: { maxWidth: 700, maxHeight: 700, quality: 100 } }]);
    expect(live.opened.at(-1)).toMatchObject({ name: 'ImageCanvas', params: { localimage: 'blob:camera-1' } });
  });

  it('view a photo, or remove it', async () => {
    await mount(EDIT);
    // Slots count from 0, so slot 1 is the second photo, STORED_B.
    fireEvent.click(screen.getByTestId('photo-slot-1'));
    fireEvent.click(screen.getByTestId('photo-options-sheet-option-1'));
    expect(live.opened.at(-1)).toEqual({ name: 'ImageDisplay', params: { link: STORED_B } });
    // The same slot, now with option 2, which removes the photo: two stored photos less one leaves
    // one slot.
    fireEvent.click(screen.getByTestId('photo-slot-1'));
    fireEvent.click(screen.getByTestId('photo-options-sheet-option-2'));
    expect(slots()).toBe(1);
  });
});

describe('editing an issue', () => {
  it('opens with the issue, sends removed ids then new photos, and goes to the issues', async () => {
    const { navigation } = await mount(EDIT);
    await advance(400);
    expect((screen.getByTestId('add-issue-issue') as HTMLSelectElement).value).toBe('111');
    expect((screen.getByTestId('add-issue-remarks') as HTMLTextAreaElement).value).toBe('Thin crack');
    // Slot 0 is emptied twice: once 501 is gone, 502 moves up into its place. Aiming at slot 1 the
    // second time would miss it.
    for (const _ of [0, 1]) {
      fireEvent.click(screen.getByTestId('photo-slot-0'));
      fireEvent.click(screen.getByTestId('photo-options-sheet-option-2'));
    }
    // Both stored photos are gone by now, and the form does not submit without a photo.
    await addSketch('new.png');
    fireEvent.click(screen.getByTestId('add-issue-submit'));
    expect(shownAlert()?.message).toBe('Are you sure to edit this issue?');
    pressAlert('YES');
    await live.settled();
    const [sent] = live.requestsTo(ENDPOINT_PATHS.UPDATEISSUE);
    // An edit names its photo parts differently: ids to drop under `remove`, then new files under
    // `new`, each numbered from 0.
    expect(sent.parts).toEqual([
      'data[issue_id]',
      'data[issue_setting_id]',
      'data[position_x]',
      'data[position_y]',
      'data[comment]',
      'data[os]',
      'data[remove][0]',
      'data[remove][1]',
      'data[new][0]',
      'data[imei]',
    ]);
    expect(sent.data).toMatchObject({ issue_id: '9001', remove: { 0: '501', 1: '502' } });
    expect(live.opened.at(-1)).toEqual({ name: 'IssuesScreen', params: { unit_id: 2001, reload_page: 'YES' } });
    // An online edit goes straight to the issues without a success message, and it opens them as a
    // route instead of going back.
    expect(shownAlert()).toBeUndefined();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('after a failed edit keeps the stored photos left and sends the same removals again', async () => {
    await mount(EDIT);
    await advance(400);
    fireEvent.click(screen.getByTestId('photo-slot-0'));
    fireEvent.click(screen.getByTestId('photo-options-sheet-option-2'));
    Object.assign(live.standIn.state().faults, { statusCode: 500, only: [ENDPOINT_PATHS.UPDATEISSUE] });
    await submitAndConfirm();
    pressAlert('OK');
    expect(slots()).toBe(1);
    Object.assign(live.standIn.state().faults, { statusCode: 0 });
    await submitAndConfirm();
    // Both requests must carry 501. If the failed try cleared the removals, the second would
    // succeed and leave the photo on the server.
    const removals = live.requestsTo(ENDPOINT_PATHS.UPDATEISSUE).map((request) => request.data.remove);
    expect(removals).toEqual([{ 0: '501' }, { 0: '501' }]);
    expect(await offlineRows()).toEqual([]);
  });
});

describe('without a connection', () => {
  it('keeps a new defect as a pending row with its photo paths and reminds the owner to sync', async () => {
    // An afternoon time: the reference is on the 24-hour clock, so it cannot meet one of 02:07.
    setSystemTime(new Date(2026, 2, 5, 14, 7, 9));
    AppConfig.OFFLINE_MODE = true;
    await mount({ ...ADD, defect_matrix: 'READ' });
    await chooseDefect();
    const path = await addSketch('offline.png');
    fireEvent.click(screen.getByTestId('add-issue-submit'));
    // With offline mode on, the question gets a first line that says so.
    expect(shownAlert()?.message).toBe('[Offline Mode]\nAre you sure to add this issue?');
    pressAlert('YES');
    await live.settled();
    await advance(0);
    expect(shownAlert()?.message).toBe(EN.ISSUE_SUCCESS_LABEL);
    // Nothing may go out as well as being stored, or the defect would be filed twice after the
    // synchronisation.
    expect(live.requestsTo(ENDPOINT_PATHS.ADDISSUE)).toEqual([]);

    const [row] = await offlineRows();
    const data = JSON.parse(row.data ?? '{}');
    expect(row).toMatchObject({ action: 'Add_Issue', server_id: 0, project_id: 101, email: 'demo.owner@example.com' });
    // The reference is the project id and the local time: 14:07:09 ends it as 140709.
    expect(row.reference).toBe('101_20260305140709');
    expect(JSON.parse(row.image ?? '')).toEqual([`file://${path}`]);
    // Beside the ids to send, the row holds the display names, the status and the creator. The ids
    // from the pickers are strings, while plan and location keep the numbers of the params.
    expect(data).toEqual({
      plan_id: 2001,
      location_id: 21011,
      issue_setting_id: '112',
      position_x: '413',
      position_y: '650',
      comment: '',
      os: 'AND',
      action: 'Add_Issue',
      ref_code: row.reference,
      category_display: 'Wall',
      type_display: 'Crack',
      issue_display: 'Structural crack',
      location_display: 'Living Room',
      created_by: { name: 'Demo Owner', email: 'demo.owner@example.com' },
      category_id: '1',
      type_id: '11',
      issue_id: '112',
      unit_name: { plan: '', unit_name: 'A-12-03' },
      issue_status: 'Lodged',
      status_from: 'Lodged',
      location_name: 'Living Room',
      created_at: '05/03/2026',
      plan_image: 'http://h/plan.png',
    });
    // Exactly one reminder is expected, however many steps the storing takes.
    expect(scheduledNotifications().map((entry) => entry.title)).toEqual(['Sync Reminder']);
    pressAlert('OK');
    expect(live.opened.at(-1)?.name).toBe('IssueListScreen');
  });

  it('reminds the owner to sync without reading the waiting rows again', async () => {
    AppConfig.OFFLINE_MODE = true;
    await mount({ ...ADD, defect_matrix: 'READ' });
    await chooseDefect();
    await addSketch('offline.png');
    // A read of the queue would fail, and a failed read counts no rows: the reminder would go.
    failNextStatement('FROM offline WHERE server_id');
    fireEvent.click(screen.getByTestId('add-issue-submit'));
    pressAlert('YES');
    await live.settled();
    await advance(0);
    expect(shownAlert()?.message).toBe(EN.ISSUE_SUCCESS_LABEL);
    expect(scheduledNotifications().map((entry) => entry.title)).toEqual(['Sync Reminder']);
  });

  it('tells in words why the phone could not keep the defect, keeps the form, and the next try is kept', async () => {
    AppConfig.OFFLINE_MODE = true;
    await mount({ ...ADD, defect_matrix: 'READ' });
    await chooseDefect();
    await addSketch('full.png');
    // The fault starts only now, with the form loaded and filled, so what fails is the storing
    // that the submit starts.
    failFileWrites('QuotaExceededError');
    fireEvent.click(screen.getByTestId('add-issue-submit'));
    pressAlert('YES');
    await live.settled();
    await advance(0);
    expect(shownAlert()?.message).toBe(
      'This could not be saved on the phone: there is no room left on the phone. Free some space and try again.',
    );
    pressAlert('OK');
    failFileWrites(null);
    // The failed try may not leave a half-kept row behind; the count of one at the end relies on
    // this too.
    expect(await offlineRows()).toEqual([]);
    expect(live.opened.at(-1)?.name).not.toBe('IssueListScreen');

    fireEvent.click(screen.getByTestId('add-issue-submit'));
    pressAlert('YES');
    await live.settled();
    await advance(0);
    expect(shownAlert()?.message).toBe(EN.ISSUE_SUCCESS_LABEL);
    expect(await offlineRows()).toHaveLength(1);
  });

  it('keeps an edit of a lodged issue as an "Edit_Issue" row, one per submission', async () => {
    // The connection is gone, but the owner has not switched to offline mode. The edit is still
    // stored instead of sent.
    AppConfig.INTERNET = false;
    await mount({ ...EDIT, defect_matrix: 'READ' });
    await advance(400);
    fireEvent.click(screen.getByTestId('photo-slot-0'));
    fireEvent.click(screen.getByTestId('photo-options-sheet-option-2'));
    const path = await addSketch('edit.png');
    fireEvent.click(screen.getByTestId('add-issue-submit'));
    // Without a connection but with offline mode off, the question has no offline line.
    expect(shownAlert()?.message).toBe('Are you sure to edit this issue?');
    pressAlert('YES');
    await live.settled();
    await advance(0);
    expect(shownAlert()?.message).toBe(EN.EDIT_ISSUE_SUCCESS_LABEL);
    pressAlert('OK');
    // Navigation is only recorded here, so the form is still mounted and the same edit can be
    // submitted again. The second one adds a row and does not replace the first.
    await submitAndConfirm();

    const rows = await offlineRows();
    expect(rows.map((row) => [row.action, row.reference, row.issue_id])).toEqual([
      ['Edit_Issue', 'RC-A-12-03-0001', 9001],
      ['Edit_Issue', 'RC-A-12-03-0001', 9001],
    ]);
    // The three lists answer different needs: the ids to drop, the files to add, and the photos as
    // they stand after the edit. STORED_A was removed, so the full list is STORED_B and the new
    // sketch.
    expect(JSON.parse(rows[0].image ?? '')).toEqual([
      { image_remove: [501], image_add: [`file://${path}`], image_full: [STORED_B, `file://${path}`] },
    ]);
    // The stored edit names the chosen issue twice, as issue_id and as issue_setting_id, and the
    // issue itself by its reference.
    expect(JSON.parse(rows[0].data ?? '')).toMatchObject({
      action: 'Edit_Issue',
      issue_id: '111',
      issue_setting_id: '111',
      ref_code: 'RC-A-12-03-0001',
      category_display: 'Wall',
      comment: 'Thin crack',
    });
  });
});

describe('leaving', () => {
  // The page the owner came from decides where a confirmed cancel leads. The hardware back key
  // asks the same question as the close button.
  it.each([
    ['home', 'Home', { name: 'HomeScreen' }],
    ['the issue list', 'Issue List', { name: 'IssueListScreen' }],
  ])('a confirmed cancel goes to %s', async (_name, backPage, target) => {
    await mount({ ...ADD, backPage });
    act(() => pressBack());
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Cancel add issue?', buttons: ['NO', 'YES'] });
    pressAlert('YES');
    expect(live.opened.at(-1)).toMatchObject(target);
  });

  it('goes back to the plan after a cancel from an edit, or at once with Reselect', async () => {
    const { navigation } = await mount(EDIT);
    fireEvent.click(screen.getByTestId('add-issue-close'));
    // NO keeps the form open, so nothing may have gone back by this point.
    pressAlert('NO');
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('add-issue-close'));
    pressAlert('YES');
    fireEvent.click(screen.getByTestId('add-issue-reselect'));
    // One of the two calls comes from the confirmed cancel, the other from Reselect, which asks
    // nothing.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
