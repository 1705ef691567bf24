/*
 * Drives the mounted profile screen through its visible controls and checks what it shows, stores
 * and sends. Before each test a session is signed in and the demo account's record is stored
 * encrypted, so the screen has a profile to read when it opens. The tests then move the clock with
 * advance, because the screen puts its refreshes, its rename and the opening of the picker behind
 * timers. Server behaviour is steered by changing the state behind live, and results are read back
 * from the recorded requests, the shown alert, the storage and AppConfig.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { getData, storeData_Encrypt } from '../../core/storage';
import { type AccountFixture, account } from '../../devserver/routes/auth';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { analyticsEntries, clearAnalytics } from '../../platform/analytics/testing';
import { pressBack } from '../../platform/backButton/testing';
import {
  pickerLaunches,
  pickPicture,
  restoreImagePicker,
  useTestImagePicker,
} from '../../platform/imagePicker/testing';
import { testPhotoPng } from '../../scripts/testPhoto';
import { advance, mountScreen, screenHarness, settle, until } from '../../test/screenHarness';
import ProfileScreen, { REFRESH_AFTER_MOUNT_MS, RENAME_AFTER_MS } from './ProfileScreen';
import { DEFAULT_USER_PICTURE, DELETE_CONFIRMATION } from './profileFlow';

const live = screenHarness();

/**
 * Looks the account up afresh on each call and hands out the live record, so a test can change the
 * server side through it, as the rename made elsewhere does.
 */
const demoOwner = () => account(live.standIn.state(), 'demo_owner') as AccountFixture;
/**
 * Works only while a record is stored: JSON.parse throws on an empty string, which is why the
 * deletion test reads getData directly.
 */
const storedProfile = async () => JSON.parse(await getData('PROFILE', true));
const nameField = () => screen.getByLabelText('Name') as HTMLInputElement;
/**
 * The multipart save and the rename go to the same endpoint, so one complete save counts as two
 * requests here.
 */
const editRequests = () => live.requestsTo(ENDPOINT_PATHS.EDIT_USER);
/** The options of the photo sheet that shows. */
const photoOptions = () =>
  within(screen.getByRole('dialog', { name: EN.SELECT_PHOTO }))
    .getAllByRole('button')
    .map((option) => option.textContent);
const shownPicture = () => screen.getByTestId('profile-avatar-image').querySelector('img')?.getAttribute('src');

let token = '';

// The sign-in has to come before the store, as its token goes into the stored record and is
// compared again after saves and refreshes.
beforeEach(async () => {
  clearAnalytics();
  useTestImagePicker();
  token = live.signIn();
  await storeData_Encrypt('PROFILE', JSON.stringify({ ...demoOwner().profile, token }));
});
afterAll(() => restoreImagePicker());

/**
 * Focus is triggered by hand, and it starts the second refresh timer. The wait is needed because
 * the stored profile is read asynchronously after mounting.
 */
async function mount() {
  const { navigation } = mountScreen(ProfileScreen);
  navigation.focus();
  await until(() => expect(screen.getByTestId('profile-name').textContent).toBe('Demo Owner'));
  return navigation;
}

/** Presses "Save Profile" and waits for both edit requests and the success alert. */
async function saved() {
  // The success alert belongs to the first request alone. The rename waits on its own timer, so
  // the clock must move by RENAME_AFTER_MS before a second request can be counted.
  fireEvent.click(screen.getByText('Save Profile'));
  await until(() => expect(shownAlert()?.message).toBe(EN.UPDATE_INFO_SUCCESS));
  await advance(RENAME_AFTER_MS);
  await until(() => expect(editRequests()).toHaveLength(2));
}

describe('the profile on screen', () => {
  it('shows the stored record with the default picture, and refreshes it only when the server differs', async () => {
    // Set before mounting because the screen logs its analytics entry from this value at once,
    // before the stored profile has been read.
    AppConfig.SIDEMENU_NAME = 'Demo Owner';
    await mount();
    expect(screen.getByText('+60123456789')).toBeTruthy();
    expect(screen.getByText('900101-14-5001')).toBeTruthy();
    expect(shownPicture()).toBe(DEFAULT_USER_PICTURE);
    expect(AppConfig).toMatchObject({
      SIDEMENU_NAME: 'Demo Owner',
      SIDEMENU_IMAGE: DEFAULT_USER_PICTURE,
      USER_ID: 7001,
    });
    expect(analyticsEntries()).toContainEqual(
      expect.objectContaining({ name: 'ScreenAt', params: { currentPage: 'Profile', subCategory: 'Demo Owner' } }),
    );

    // The raw stored string is compared, so even rewriting an identical profile in another form
    // would show up. An unchanged reply must end before the store step.
    const before = await getData('PROFILE', true);
    await advance(REFRESH_AFTER_MOUNT_MS);
    await until(() => expect(live.requestsTo(ENDPOINT_PATHS.PROFILE)).toHaveLength(1));
    await settle();
    expect(await getData('PROFILE', true)).toBe(before);

    demoOwner().profile.name = 'Demo Owner Renamed Elsewhere';
    // The refresh set on mounting went off at 1000 ms. These further 3000 ms carry the clock past
    // the one set on focus, which picks up the new name.
    await advance(3000);
    await until(() => expect(screen.getByTestId('profile-name').textContent).toBe('Demo Owner Renamed Elsewhere'));
    expect((await storedProfile()).token).toBe(token);
  });
});

describe('saving', () => {
  it('sends the trimmed name with the language as multipart, then the name as typed; the session token stays', async () => {
    await mount();
    fireEvent.change(nameField(), { target: { value: ' Demo Owner Tan ' } });
    await saved();
    // The order is fixed by the screen: the save leaves at once, the rename 500 ms later.
    const [save, rename] = editRequests();
    expect(save.data).toMatchObject({ name: 'Demo Owner Tan', language: '2' });
    // The default picture goes as an empty one: the server keeps no picture.
    expect(save.files).toEqual([expect.objectContaining({ field: 'data[avatar]', filename: 'profile.jpg', size: 0 })]);
    // The rename carries the spaces as typed, yet the screen ends on the trimmed name, since it
    // draws itself again from the stored record after each reply.
    expect(rename.data).toMatchObject({ name: ' Demo Owner Tan ', language: '2', os: 'AND' });

    await until(() => expect(screen.getByTestId('profile-name').textContent).toBe('Demo Owner Tan'));
    // The edit replies carry no token; the stored session keeps its own.
    expect(await storedProfile()).toMatchObject({ name: 'Demo Owner Tan', token });
    expect(AppConfig.SIDEMENU_NAME).toBe('Demo Owner Tan');
  });

  it('uploads a chosen picture at once, and shows the server copy', async () => {
    await mount();
    const picture = testPhotoPng(64, 48);
    fireEvent.click(screen.getByTestId('profile-avatar'));
    // The default picture counts as a picture, so the sheet offers to view or remove it. It has to
    // be removed before the camera and library options appear.
    expect(photoOptions()).toEqual(['Cancel', 'View Image', 'Remove Image']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Image' }));
    fireEvent.click(screen.getByTestId('profile-avatar'));
    expect(photoOptions()).toEqual(['Cancel', 'Take Photo', 'Choose From Library']);
    pickPicture(`data:image/jpeg;base64,${picture.toString('base64')}`, 64, 48);
    fireEvent.click(screen.getByRole('button', { name: 'Choose From Library' }));
    // The library opens from a timer, of 0 ms when the platform is not iOS, so the clock has to
    // run once even though no time passes.
    await advance(0);
    await until(() => expect(shownAlert()?.message).toBe(EN.UPDATE_INFO_SUCCESS));
    expect(pickerLaunches()).toEqual([{ source: 'library', options: { quality: 1, maxWidth: 700, maxHeight: 700 } }]);
    // The size equals the byte count before base64 encoding, which shows that the decoded picture
    // was sent and not its text form.
    expect(editRequests()[0].files[0]).toMatchObject({ mimetype: 'image/jpeg', size: picture.length });
    // The data URI shown during the upload gives way to the server's path once the reply is stored
    // and read back.
    await until(() => expect(shownPicture()).toBe('/uploads/avatar-7001-1.jpg'));
    expect((await storedProfile()).avatar).toBe('/uploads/avatar-7001-1.jpg');
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('the photo sheet closes with %s and changes nothing', async (_way, close) => {
    await mount();
    fireEvent.click(screen.getByTestId('profile-avatar'));
    expect(photoOptions()).toEqual(['Cancel', 'View Image', 'Remove Image']);
    // The callback is run inside act so that React has applied the resulting state before the next
    // check.
    act(close);
    await until(() => expect(screen.queryByRole('dialog', { name: EN.SELECT_PHOTO })).toBeNull());
    expect(pickerLaunches()).toEqual([]);
    // Removing the picture would empty strAvatar and take this image off the screen, so its
    // presence shows that closing chose nothing.
    expect(screen.getByTestId('profile-avatar-image')).toBeTruthy();
  });

  it.each([['   '], ['']])('a name of %j is refused and nothing is sent', async (name) => {
    await mount();
    fireEvent.change(nameField(), { target: { value: name } });
    fireEvent.click(screen.getByText('Save Profile'));
    expect(shownAlert()?.message).toBe(EN.NAME_EMPTY);
    // Moves past the rename delay to show that a refused name does not leave a timer behind that
    // would send it later.
    await advance(RENAME_AFTER_MS);
    expect(editRequests()).toHaveLength(0);
  });

  it('offline, sends nothing and puts the stored name back', async () => {
    await mount();
    // Switched off only after mounting, so that the stored name is already loaded and there is
    // something to put back.
    AppConfig.INTERNET = false;
    fireEvent.change(nameField(), { target: { value: 'Offline Name' } });
    fireEvent.click(screen.getByText('Save Profile'));
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
    expect(nameField().value).toBe('Demo Owner');
    await advance(RENAME_AFTER_MS);
    expect(editRequests()).toHaveLength(0);
  });

  it('a failed save never shows success and logs no secret', async () => {
    await mount();
    live.standIn.state().faults.dropConnection = true;
    // Limits the dropped connection to the edit endpoint. Other calls, such as the error log read
    // below, still get through.
    live.standIn.state().faults.only = [ENDPOINT_PATHS.EDIT_USER];
    fireEvent.change(nameField(), { target: { value: 'Lost Name' } });
    fireEvent.click(screen.getByText('Save Profile'));
    await until(() => expect(shownAlert()?.message).toContain(EN.SERVER_ERROR));
    pressAlert('OK');
    // The rename was scheduled together with the save and is sent although the save failed. Its
    // own failure is what puts the typed name back; the failed save resets just the picture.
    await advance(RENAME_AFTER_MS);
    await until(() => expect(nameField().value).toBe('Demo Owner'));
    expect(shownAlert()?.message).not.toBe(EN.UPDATE_INFO_SUCCESS);
    expect((await storedProfile()).name).toBe('Demo Owner');
    const logged = JSON.stringify(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG).map((request) => request.data));
    expect(logged).not.toContain(token);
  });

  it('the back key does nothing while a save runs, then returns to the page before', async () => {
    // Must precede mounting, because the constructor remembers the current page as the one to
    // return to.
    AppConfig.CURRENT_PAGE = 'HOME';
    const navigation = await mount();
    live.standIn.state().faults.latencyMs = 200;
    fireEvent.click(screen.getByText('Save Profile'));
    // The key reports true, meaning handled, even though the screen stays where it is.
    expect(pressBack()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await until(() => expect(shownAlert()?.message).toBe(EN.UPDATE_INFO_SUCCESS));
    // The rename starts at 500 ms and its reply takes another 200 ms. Pressing back before that
    // could still meet the overlay and be ignored.
    await advance(RENAME_AFTER_MS + 200);
    await settle();
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(AppConfig.CURRENT_PAGE).toBe('HOME');
  });
});

describe('deleting the account', () => {
  it('asks, sends the request, and on OK signs out to the login screen', async () => {
    await mount();
    fireEvent.click(screen.getByText('Request Delete Account'));
    expect(shownAlert()).toMatchObject({ message: DELETE_CONFIRMATION, buttons: [EN.CANCEL, 'Confirm'] });
    pressAlert('Confirm');
    await until(() => expect(shownAlert()?.title).toBe('Delete Account Request Submitted'));
    expect(demoOwner().suspended).toBe(true);
    pressAlert('OK');
    await until(() => expect(live.opened).toEqual([{ name: 'LoginScreen', params: undefined }]));
    // Signing out empties the stored profile, and that has happened by the time the login screen
    // is opened.
    expect(await getData('PROFILE', true)).toBe('');
    expect(AppConfig).toMatchObject({ TOKEN: '', DRAWER: false });
  });

  it('offline, Confirm does nothing at all', async () => {
    await mount();
    AppConfig.INTERNET = false;
    fireEvent.click(screen.getByText('Request Delete Account'));
    pressAlert('Confirm');
    await settle();
    // Pressing Confirm closes the question, and the unsent request raises no alert of its own, so
    // none is left.
    expect(shownAlert()).toBeUndefined();
    expect(live.requestsTo(ENDPOINT_PATHS.DELETION_ACCOUNT_REQUEST)).toHaveLength(0);
  });
});
