import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppointmentInfo } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { pendingAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { resetBackButton } from '../../platform/backButton/testing';
import { pickPicture, restoreImagePicker, useTestImagePicker } from '../../platform/imagePicker/testing';
import {
  failStamps,
  holdStamps,
  releaseStamps,
  restorePhotoStamp,
  stampsMade,
  useTestPhotoStamp,
} from '../../platform/photoStamp/testing';
import { advance, FakeNavigation, mountScreen, screenHarness } from '../../test/screenHarness';
import AppointmentConfirmationScreen, { CAMERA_DELAY_MS, RETAKE_PHOTO } from './AppointmentConfirmationScreen';
import { SECOND_STAMP_DELAY_MS } from './nricPhoto';

const live = screenHarness();

// Slot 9102 of unit 2003's handover in the stand-in's world.
const INFO = {
  project_id: 101,
  drawing_plan_id: 2003,
  unit_name: 'A-3-08',
  appointment_type: 'handover',
  time_slot: [],
  terms_and_condition: '<p>Handover terms.</p>',
  representative_list: [],
  slot_id: 9102,
  start_date: '2027-01-04',
  start_time: '09:30:00',
} as unknown as AppointmentInfo;

const PICTURE = `data:image/png;base64,${Buffer.from('a picture').toString('base64')}`;

/**
 * The navigate on the navigation prop is a mock. The move to the list after a booking goes through
 * the core navigate instead, which is why the test reads live.opened.
 */
function mount() {
  mountScreen(
    AppointmentConfirmationScreen,
    { appointment_info: INFO },
    Object.assign(new FakeNavigation(), { navigate: vi.fn() }),
  );
}

const confirmScreen = () => within(screen.getByTestId('appointment-confirm-screen'));
const bookings = () => live.requestsTo(ENDPOINT_PATHS.MAKEAPPOINTMENT);
const tick = () =>
  fireEvent.click(confirmScreen().getByRole('checkbox', { name: 'I accept the above terms and conditions.' }));
const pressConfirm = () => fireEvent.click(confirmScreen().getByRole('button', { name: 'Confirm' }));

/**
 * Ticking the box opens the picker rather than marking anyone as attending; choosing "Other" there
 * gives an empty form to fill in by hand.
 */
async function attendAsNewRepresentative() {
  fireEvent.click(confirmScreen().getByRole('checkbox', { name: 'Representative Attending' }));
  await advance(0);
  fireEvent.click(within(screen.getByTestId('representative-picker')).getByRole('button', { name: /Other/ }));
}

/**
 * The picture is set before the press, and the camera opens CAMERA_DELAY_MS after it, so time has
 * to move that far before the photo is in the form.
 */
async function takeNricPhoto() {
  pickPicture(PICTURE, 320, 200);
  fireEvent.click(screen.getByTestId('attach-nric'));
  await advance(CAMERA_DELAY_MS);
}

/**
 * The library opens without the camera delay, so letting pending work run is enough.
 */
async function chooseLetter() {
  pickPicture(PICTURE, 320, 200);
  fireEvent.click(screen.getByTestId('attach-letter'));
  pressAlert('Choose From Library');
  await advance(0);
}

function fill(label: string, value: string) {
  fireEvent.change(confirmScreen().getByLabelText(label), { target: { value } });
}

beforeEach(() => {
  resetBackButton();
  live.signIn();
  useTestImagePicker();
  useTestPhotoStamp();
});

afterAll(() => {
  restoreImagePicker();
  restorePhotoStamp();
});

describe('the owner attends', () => {
  it('does nothing until the terms are ticked, then books as JSON and opens the list', async () => {
    mount();
    await live.settled();
    expect(confirmScreen().getByText('Handover terms.')).toBeTruthy();
    // With the terms unticked this press must not even raise the question about a representative.
    pressConfirm();
    expect(pendingAlerts()).toHaveLength(0);

    tick();
    pressConfirm();
    expect(shownAlert()?.message).toBe(EN.ANY_REPRESENTATIVE);
    // "No" means the owner attends alone, so the representative's fields are skipped and the final
    // question follows at once.
    pressAlert(EN.NO);
    expect(shownAlert()?.message).toBe(EN.CONFIRM_SUBMIT_APPOINTMENT);
    pressAlert(EN.YES);
    await live.settled();
    expect(bookings()).toHaveLength(1);
    // Cutting at the semicolon drops parameters such as a charset or a multipart boundary from the
    // comparison.
    expect(bookings()[0].contentType.split(';')[0]).toBe('application/json');
    // The ids are numbers in INFO but arrive as strings.
    expect(bookings()[0].data).toMatchObject({ slot_id: '9102', drawing_plan_id: '2003' });
    expect(shownAlert()?.message).toBe(EN.SUBMIT_APPPOINTMENT_SUCCESS);
    pressAlert(EN.OK);
    expect(live.opened.at(-1)).toEqual({
      name: 'AppointmentViewMoreScreen',
      params: { project_id: 101, unit_name: 'A-3-08', unit_id: 2003, title: 'Listing' },
    });
  });

  it('offline shows the no-internet alert and books nothing', async () => {
    AppConfig.INTERNET = false;
    mount();
    tick();
    pressConfirm();
    // Both questions still appear offline, since the connection is looked at only after the last
    // "Yes".
    pressAlert(EN.NO);
    pressAlert(EN.YES);
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
    expect(bookings()).toHaveLength(0);
  });
});

describe('a new representative attends', () => {
  it('checks the pictures, then the name, the NRIC and the contact, in that order', async () => {
    mount();
    tick();
    await attendAsNewRepresentative();
    // Each row holds the alert expected now and the step that cures it. IMAGE_EMPTY comes twice,
    // first for the missing photo and then for the missing letter.
    const steps: [string, () => Promise<void> | void][] = [
      [EN.IMAGE_EMPTY, takeNricPhoto],
      [EN.IMAGE_EMPTY, chooseLetter],
      [EN.NAME_EMPTY, () => fill('Name', 'Tan Ah Kow')],
      [EN.NRIC_EMPTY, () => fill('NRIC / Passport', '800101011234')],
      [EN.CONTACT_EMPTY, () => fill('Contact No', '0123456789')],
    ];
    for (const [message, remedy] of steps) {
      pressConfirm();
      // Once a photo is taken, "Confirm" waits for its stamping, which pauses between the two
      // stamps; without this advance the alert would not be up yet.
      await advance(SECOND_STAMP_DELAY_MS);
      expect(shownAlert()?.message).toBe(message);
      pressAlert('OK');
      await remedy();
    }
    pressConfirm();
    await advance(SECOND_STAMP_DELAY_MS);
    expect(shownAlert()?.message).toBe(EN.CONFIRM_SUBMIT_APPOINTMENT);
    pressAlert(EN.YES);
    await live.settled();
    expect(bookings()[0].contentType.split(';')[0]).toBe('multipart/form-data');
    expect(bookings()[0].files.map((file) => file.field)).toEqual(['data[ic_photo]', 'data[representative_letter]']);
  });

  it('"Confirm" waits until the photo carries both stamps, and sends the stamped photo', async () => {
    mount();
    tick();
    await attendAsNewRepresentative();
    holdStamps();
    await takeNricPhoto();
    await chooseLetter();
    fill('Name', 'Tan Ah Kow');
    fill('NRIC / Passport', '800101011234');
    fill('Contact No', '0123456789');
    pressConfirm();
    await advance(0);
    // The raw photo is already in the form here, so the overlay with no alert proves that the wait
    // is for the stamps and not for a missing field.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(pendingAlerts()).toHaveLength(0);

    // The stamps run one after the other: the first release ends the first stamp, the delay lets
    // the second begin, and that one is held until the next release.
    releaseStamps();
    await advance(SECOND_STAMP_DELAY_MS);
    releaseStamps();
    await advance(0);
    expect(stampsMade().map((stamp) => stamp.options.position)).toEqual(['bottomRight', 'topLeft']);
    expect(shownAlert()?.message).toBe(EN.CONFIRM_SUBMIT_APPOINTMENT);
    pressAlert(EN.YES);
    await live.settled();
    const [photo, letter] = bookings()[0].files;
    // Both files were picked from the same PICTURE, so a difference in size shows that the photo
    // sent is the stamped one.
    expect(photo.size).not.toBe(letter.size);
  });

  it('a failed stamp clears the photo and asks for another', async () => {
    mount();
    tick();
    await attendAsNewRepresentative();
    failStamps('no canvas');
    await takeNricPhoto();
    await advance(0);
    expect(shownAlert()?.message).toBe(`${RETAKE_PHOTO}\nno canvas`);
    // The unstamped photo was put in the form before stamping began, so its absence shows that the
    // failure removed it.
    expect(screen.queryByTestId('attach-nric-filled')).toBeNull();
    expect(screen.getByTestId('attach-nric')).toBeTruthy();
  });
});
