import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import type { EotForm } from '../../core/records';
import { clearAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { resetBackButton } from '../../platform/backButton/testing';
import { setConnected } from '../../platform/connectivity/testing';
import { resetFiles, storedPaths } from '../../platform/files/testing';
import { drawStroke, restoreSignaturePad, useTestSignaturePad } from '../../platform/signaturePad/testing';
import { mountScreen, screenHarness, settle, until } from '../../test/screenHarness';
import EOTRequestDetailsScreen, { EMPTY_REASON, EMPTY_SIGNATURE } from './EOTRequestDetailsScreen';

const live = screenHarness();
afterAll(restoreSignaturePad);

/**
 * With the representative flag at '1', the screen is expected to show the representative's name
 * and number instead of 'Demo Owner'.
 */
const FORM: EotForm = {
  id: 601,
  status: 'Pending',
  reference_no: 'EOT/101/2026/0007',
  extend_start_date: '2026-12-30',
  extend_end_date: '2027-01-29',
  is_purchaser_representative: '1',
  purchaser_name: 'Demo Owner',
  purchaser_representative_name: 'Nur Aina Salleh',
  purchaser_representative_contact: '+60129876543',
  remark_type: 'Material delay',
  remark_note: '',
};

/**
 * The screen starts with bln_Loading true and drops it in its focus handler, so focus has to be
 * fired by hand. Without it both decisions would return early at their loading check.
 */
async function open() {
  const { navigation, ref } = mountScreen(EOTRequestDetailsScreen, { data: FORM });
  navigation.focus();
  await until(() => expect(ref.current?.state.bln_Loading).toBe(false));
  return ref;
}

const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
const accepts = () => live.requestsTo(ENDPOINT_PATHS.EOTACCEPTED);
const rejects = () => live.requestsTo(ENDPOINT_PATHS.EOTREJECTED);

/**
 * A stroke counts once its file is written, which happens later. The upload value is compared with
 * the one before the stroke, because on a second stroke a wait for "not empty" would pass at once.
 */
async function stroke(ref: Awaited<ReturnType<typeof open>>) {
  const before = ref.current?.state.signature.upload;
  act(() => {
    expect(drawStroke()).toBe(true);
  });
  await until(() => expect(ref.current?.state.signature.upload).not.toBe(before));
}

beforeEach(() => {
  resetBackButton();
  clearAlerts();
  resetFiles();
  useTestSignaturePad();
  setConnected(true);
  live.signIn('demo_owner');
  // AppConfig is shared by the whole module graph and a case can leave INTERNET false, so both
  // values are set again before each case.
  Object.assign(AppConfig, { INTERNET: true, UNIT_NAME: 'A-12-03' });
});

describe('the request shown', () => {
  it('shows the representative, and a reason outside the table as it stands', async () => {
    await open();
    expect(screen.getByTestId('purchaser-name').textContent).toContain('Nur Aina Salleh');
    expect(screen.getByTestId('purchaser-contact').textContent).toContain('+60129876543');
    expect(screen.getByTestId('eot-remarks').textContent).toContain('Material delay');
    expect(screen.getByText('30 Dec 2026 - 29 Jan 2027.')).toBeTruthy();
  });
});

describe('accepting', () => {
  it('sends the drawn signature as the file part, then tells of success, removes the file and opens the inbox', async () => {
    const ref = await open();
    press('eot-accept');
    await stroke(ref);
    // The second stroke shows that a newer drawing replaces the older one: two strokes, one stored
    // file.
    await stroke(ref);
    expect(storedPaths()).toHaveLength(1);
    press('signature-confirm');
    expect(shownAlert()?.message).toBe('Confirm to accept this extension of time request?');
    pressAlert(EN.YES);
    await until(() => expect(shownAlert()?.title).toBe('Success'));
    const [request] = accepts();
    expect(request.problems).toEqual([]);
    // The accept carries a file, so its fields travel as text and the id arrives as '601'; the
    // reject below keeps the number 601.
    expect(request.data.eot_form_id).toBe('601');
    // The file name takes the reference without its slashes: 'EOT/101/2026/0007' becomes
    // 'EOT10120260007'.
    expect(request.files).toMatchObject([
      { field: 'data[owner_signature]', filename: 'EOT_requestform_EOT10120260007.jpg', mimetype: 'image/jpeg' },
    ]);
    expect(request.files[0].size).toBeGreaterThan(60);
    expect(storedPaths()).toEqual([]);
    pressAlert(EN.OK);
    expect(live.opened.at(-1)).toEqual({ name: 'InboxScreen', params: undefined });
  });

  it('"Submit" before any stroke, or after "Cancel" cleared one, asks for the signature', async () => {
    const ref = await open();
    press('eot-accept');
    press('signature-confirm');
    expect(shownAlert()?.message).toBe(EMPTY_SIGNATURE);
    pressAlert('OK');
    await stroke(ref);
    press('signature-cancel');
    // Cancelling clears the signature asynchronously, so the stored files are checked after this
    // wait.
    await until(() => expect(ref.current?.state.signature.upload).toBe(''));
    expect(storedPaths()).toEqual([]);
    press('eot-accept');
    press('signature-confirm');
    expect(shownAlert()?.message).toBe(EMPTY_SIGNATURE);
    expect(accepts()).toHaveLength(0);
  });

  it('offline: the no-connection alert, nothing sent, and the signature kept for a later try', async () => {
    const ref = await open();
    press('eot-accept');
    await stroke(ref);
    // The connection drops after the drawing. It is tested only once the confirmation is answered,
    // so that dialog still has to be accepted with YES.
    setConnected(false);
    press('signature-confirm');
    pressAlert(EN.YES);
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
    expect(ref.current?.state.signature.upload).not.toBe('');
    // Gives a request that was started by mistake time to be recorded before the count is checked.
    await settle();
    expect(accepts()).toHaveLength(0);
  });
});

describe('rejecting', () => {
  // The reason field appears after the confirmation is answered, so each step is flushed on its
  // own before the next looks for its control.
  async function reject(reason: string) {
    press('eot-reject');
    act(() => pressAlert(EN.YES));
    act(() => fireEvent.change(screen.getByTestId('reason-input'), { target: { value: reason } }));
    press('reason-ok');
  }

  it('sends the reason under the overlay and leads to the inbox', async () => {
    const ref = await open();
    await reject('The dates clash with our move.');
    // The flag is raised before the request is awaited, so it can be checked straight after the
    // press.
    expect(ref.current?.state.bln_Loading).toBe(true);
    await until(() => expect(shownAlert()?.message).toBe('Extension of time request has been rejected.'));
    expect(rejects()[0].data).toMatchObject({ eot_form_id: 601, reason: 'The dates clash with our move.' });
    expect(rejects()[0].problems).toEqual([]);
    pressAlert(EN.OK);
    expect(live.opened.at(-1)?.name).toBe('InboxScreen');
  });

  // Two blanks fail the trimmed check while online; the second row has a usable reason, so the
  // connection alone stops it.
  it.each([
    ['an empty reason', '  ', true, EMPTY_REASON],
    ['offline', 'Not now', false, EN.NO_INTERNET],
  ])('%s says so and sends nothing', async (_case, reason, online, message) => {
    await open();
    setConnected(online);
    await reject(reason);
    expect(shownAlert()?.message).toBe(message);
    await settle();
    expect(rejects()).toHaveLength(0);
  });
});
