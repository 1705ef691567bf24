import { createHash } from 'node:crypto';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import type { RouteParamList } from '../../core/navigation';
import { listenForResult, newReplyKey } from '../../core/navigation/screenResults';
import { OpenDatabase } from '../../core/offline/offlineStore';
import { offlineRows, resetOfflineStore } from '../../core/offline/testing';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { resetBackButton } from '../../platform/backButton/testing';
import { files } from '../../platform/files';
import { resetFiles } from '../../platform/files/testing';
import { mountScreen, screenHarness, until } from '../../test/screenHarness';
import AddInfoScreen from './AddInfoScreen';

const live = screenHarness();

const PARAMS: RouteParamList['AddInfoScreen'] = {
  issue_id: 9002,
  status: 'W.I.P',
  plan_id: 2001,
  unit_name: 'A-12-03',
};

/**
 * The reply key is new for each mount and goes both to the listener and into the route parameters,
 * so `updateData` counts the results sent by this form.
 */
function mount(params: RouteParamList['AddInfoScreen'] = PARAMS) {
  // Stands in for the history that opened the form.
  const updateData = vi.fn();
  const replyTo = newReplyKey();
  listenForResult('infoAdded', replyTo, updateData);
  const { navigation, ref } = mountScreen(AddInfoScreen, { ...params, replyTo });
  return { navigation, ref, updateData };
}

/** A sketch as the canvas saves it: a file of the app, handed back through updateImage. */
let sketches = 0;
async function sketch(ref: ReturnType<typeof mount>['ref'], bytes: string): Promise<Uint8Array> {
  const content = new TextEncoder().encode(bytes);
  // The counter runs on across tests and gives each sketch its own file name, so a second sketch
  // does not reuse the first one's.
  sketches += 1;
  const path = await files.createFile('LUMO', () => `${sketches}.png`, { bytes: content, type: 'image/png' });
  // The index stays 0 even for a second sketch: with the action 'new' the photo joins at the end,
  // as the slot-order test shows.
  act(() => ref.current?.updateImage('new', 0, path));
  return content;
}

function typeRemark(remark: string) {
  fireEvent.change(screen.getByTestId('remark-input'), { target: { value: remark } });
}

function submit() {
  fireEvent.click(screen.getByTestId('submit-info'));
}

const addInfoRequests = () => live.requestsTo(ENDPOINT_PATHS.ADDINFO);

beforeEach(async () => {
  resetBackButton();
  resetFiles();
  // The store is emptied before it is opened, so a test that counts pending rows starts from none.
  await resetOfflineStore();
  await OpenDatabase();
  live.signIn('demo_owner');
  // The offline record and row take the user's name, image and email from these fields.
  // `PROJECT_ID` is text here, while the stored row is expected to hold the number 101.
  Object.assign(AppConfig, {
    SIDEMENU_EMAIL: 'demo.owner@example.com',
    SIDEMENU_NAME: 'Demo Owner',
    SIDEMENU_IMAGE: '',
    PROJECT_ID: '101',
  });
});

describe('the remark check', () => {
  it('refuses an empty remark, also with photos, and sends nothing', async () => {
    const { ref } = mount();
    await sketch(ref, 'one');
    submit();
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: EN.EMPTY_FIELD, buttons: ['OK'] });
    pressAlert('OK');
    expect(addInfoRequests()).toHaveLength(0);
    // The refusal must not cost the user the photo already added.
    expect(ref.current?.state.arrayPhotos).toHaveLength(1);
  });

  // Only an empty remark counts as missing; spaces are neither refused nor trimmed on the way out.
  it('takes a remark of spaces and sends it as typed', async () => {
    mount();
    typeRemark('   ');
    submit();
    expect(shownAlert()?.message).toBe(EN.CONFIRM_SUBMIT);
    pressAlert(EN.YES);
    const [request] = await live.arrived(ENDPOINT_PATHS.ADDINFO);
    expect(request.data.remarks).toBe('   ');
  });

  it('a second tap before the question shows asks once', () => {
    mount();
    typeRemark('x');
    submit();
    submit();
    expect(shownAlert()?.message).toBe(EN.CONFIRM_SUBMIT);
    pressAlert(EN.NO);
    // After the one answer no dialog may be left; a second question from the second tap would show
    // here.
    expect(shownAlert()).toBeUndefined();
  });
});

describe('sending online', () => {
  it('sends the remark alone as JSON, then the success prompt goes back and reloads the history', async () => {
    const { navigation, updateData } = mount();
    typeRemark('Door still sticks');
    submit();
    pressAlert(EN.YES);
    const [request] = await live.arrived(ENDPOINT_PATHS.ADDINFO);
    expect(request.contentType).toContain('application/json');
    expect(request.data).toEqual({
      os: AppConfig.OS,
      issue_id: 9002,
      remarks: 'Door still sticks',
      imei: expect.any(String),
    });
    await until(() => expect(shownAlert()?.message).toBe(EN.INFO_SUCCESS_LABEL));
    pressAlert(EN.OK);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // `updateData` runs through the reply key, which is how the history learns that it has to
    // reload.
    expect(updateData).toHaveBeenCalledTimes(1);
  });

  it('sends photos as multipart parts in slot order, the bytes the sketch saved', async () => {
    const { ref } = mount();
    const first = await sketch(ref, 'first-sketch');
    const second = await sketch(ref, 'second-sketch');
    // Two photos are the limit, so no third slot appears.
    expect(screen.queryByTestId('photo-slot-2')).toBeNull();
    typeRemark('Two views');
    submit();
    pressAlert(EN.YES);
    const [request] = await live.arrived(ENDPOINT_PATHS.ADDINFO);
    expect(request.contentType).toContain('multipart/form-data');
    // `image` is listed among the fields although the bytes arrive as files, and the order of the
    // keys is checked too.
    expect(Object.keys(request.data)).toEqual(['os', 'issue_id', 'remarks', 'image', 'imei']);
    // Form parts carry text, so the issue id arrives as '9002', where the JSON request above had
    // the number 9002.
    expect(request.data).toMatchObject({ issue_id: '9002', remarks: 'Two views' });
    // Comparing hashes and sizes shows that each part holds the bytes of its own sketch, in slot
    // order.
    const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
    expect(
      request.files.map(({ field, filename, mimetype, size, sha256 }) => ({ field, filename, mimetype, size, sha256 })),
    ).toEqual([
      {
        field: 'data[image][0]',
        filename: 'add_info.jpg',
        mimetype: 'image/jpeg',
        size: first.length,
        sha256: sha(first),
      },
      {
        field: 'data[image][1]',
        filename: 'add_info.jpg',
        mimetype: 'image/jpeg',
        size: second.length,
        sha256: sha(second),
      },
    ]);
    await until(() => expect(shownAlert()?.message).toBe(EN.INFO_SUCCESS_LABEL));
  });

  // The last column says whether a token remains: the request without photos keeps it, the one
  // with photos clears it. In both cases the remark survives.
  it.each([
    ['without photos the user stays signed in', false, true],
    ['with photos the user is logged out', true, false],
  ])('an ended session: "Session Expired.", the form stays; %s', async (_case, withPhoto, signedIn) => {
    const { ref, navigation } = mount();
    if (withPhoto) await sketch(ref, 'photo');
    typeRemark('Still there');
    live.standIn.state().faults.expiredSession = 'user_not_found';
    submit();
    pressAlert(EN.YES);
    await until(() => expect(shownAlert()?.message).toBe('Session Expired.'));
    // The token is read only after the server side has settled, not as soon as the prompt appears.
    await live.settled();
    expect(AppConfig.TOKEN !== '').toBe(signedIn);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(ref.current?.state.strRemark).toBe('Still there');
  });

  it('a dropped connection keeps the form and says the server cannot be reached', async () => {
    const { ref, navigation } = mount();
    typeRemark('Lost?');
    live.standIn.state().faults.dropConnection = true;
    // Only the add-info request is dropped, so the error report that follows can still arrive and
    // be read below.
    live.standIn.state().faults.only = [ENDPOINT_PATHS.ADDINFO];
    submit();
    pressAlert(EN.YES);
    await until(() => expect(shownAlert()?.message).toContain(EN.SERVER_ERROR));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(ref.current?.state).toMatchObject({ strRemark: 'Lost?', bln_Loading: false });
    const [logged] = await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
    expect(logged.data.path).toBe(AppConfig.LINK + ENDPOINT_PATHS.ADDINFO);
    // The report names the address that failed but must not carry the session token.
    expect(JSON.stringify(logged.data)).not.toContain(AppConfig.TOKEN);
  });
});

describe('keeping it offline', () => {
  // The two flags are `INTERNET` and `OFFLINE_MODE`. The second case shows that offline mode wins
  // over a working connection.
  it.each([
    ['without a connection', false, false],
    ['in offline mode with a connection', true, true],
  ])('%s: one pending row with both photo links, the prompt and no request', async (_case, online, offlineMode) => {
    Object.assign(AppConfig, { INTERNET: online, OFFLINE_MODE: offlineMode });
    const { ref, updateData } = mount();
    await sketch(ref, 'a');
    await sketch(ref, 'b');
    typeRemark('Seen at night');
    submit();
    pressAlert(EN.YES);
    await until(() => expect(shownAlert()?.message).toBe(EN.INFO_SUCCESS_LABEL));
    expect(addInfoRequests()).toHaveLength(0);
    const rows = await offlineRows();
    expect(rows).toHaveLength(1);
    // The links are taken from the form's state, and the row must hold exactly these as JSON text.
    const photos = ref.current?.state.arrayPhotos ?? [];
    expect(rows[0]).toMatchObject({
      action: 'Add_Info',
      email: 'demo.owner@example.com',
      project_id: 101,
      issue_id: 9002,
      link_reference: '',
      server_id: 0,
      image: JSON.stringify(photos),
    });
    expect(photos.every((photo) => photo.startsWith('file:///documents/LUMO/'))).toBe(true);
    const record = JSON.parse(rows[0].data ?? '{}');
    // This pins the record's fields and their order. `date_post` is checked by its presence alone,
    // as its value is not compared below.
    expect(Object.keys(record)).toEqual([
      'issue_id',
      'remarks',
      'date_post',
      'status_internal',
      'user',
      'unit_name',
      'status_from',
      'status_display',
      'plan_id',
    ]);
    expect(record).toMatchObject({
      remarks: 'Seen at night',
      status_display: 'W.I.P',
      user: { name: 'Demo Owner', image: '' },
      unit_name: { plan: '', unit_name: 'A-12-03' },
      plan_id: 2001,
    });
    pressAlert(EN.OK);
    expect(updateData).toHaveBeenCalledTimes(1);
  });
});

describe('photos and leaving', () => {
  // The slots follow the photos: none gives one slot, one gives two, and two still give two.
  it('shows a second slot after the first photo, and removing the first moves the second up', async () => {
    const { ref } = mount();
    expect(screen.queryByTestId('photo-slot-1')).toBeNull();
    await sketch(ref, 'p1');
    expect(screen.getByTestId('photo-slot-1')).toBeTruthy();
    await sketch(ref, 'p2');
    // The link is remembered before the removal, so the check can tell that the second photo
    // stayed and not the first.
    const second = ref.current?.state.arrayPhotos[1];
    fireEvent.click(screen.getByTestId('photo-slot-0'));
    expect(shownAlert()).toMatchObject({ title: EN.SELECT_PHOTO, buttons: ['Cancel', 'View Image', 'Remove Image'] });
    act(() => pressAlert('Remove Image'));
    expect(ref.current?.state.arrayPhotos).toEqual([second]);
    // One photo is left in slot 0, so slot 1 is shown again as the empty one.
    expect(screen.getByTestId('photo-slot-1')).toBeTruthy();
  });

  // The number is how often the form has gone back right after the tap; with a photo it becomes 1
  // only after YES.
  it.each([
    ['with nothing entered, back goes at once', false, 1],
    ['with only a photo, back asks first', true, 0],
  ])('%s', async (_case, withPhoto, wentBack) => {
    const { ref, navigation } = mount();
    if (withPhoto) await sketch(ref, 'p');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(wentBack);
    if (withPhoto) {
      expect(shownAlert()?.message).toBe(EN.CONFIRM_CANCEL);
      pressAlert(EN.YES);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the title', () => {
  it('is the fixed "Add Info" in Bahasa Malaysia too', () => {
    AppConfig.LANGUAGE = 'BM';
    try {
      mount();
      expect(screen.getAllByText('Add Info', { exact: true }).length).toBeGreaterThan(0);
    } finally {
      // The language is shared by all tests, so it is put back even when the check fails.
      AppConfig.LANGUAGE = 'EN';
    }
  });
});
