/*
 * Walks the three-step sign-off screen from choosing issues to the submitted request, and checks
 * that cancelling the pad removes the signature. Each case starts signed in and online, with the
 * terms for unit 2001 already in storage, and waits until three issues have loaded. The main case
 * tries the blocked steps along the way, so the order of its presses matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { writeStored } from '../../core/storage';
import { clearAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { resetBackButton } from '../../platform/backButton/testing';
import { resetFiles, storedPaths } from '../../platform/files/testing';
import { drawStroke, restoreSignaturePad, useTestSignaturePad } from '../../platform/signaturePad/testing';
import { mountScreen, screenHarness, until } from '../../test/screenHarness';
import POAScreen from './POAScreen';

const live = screenHarness();
afterAll(restoreSignaturePad);

/**
 * No focus event is needed: the screen starts loading when it mounts. Waiting for the issues also
 * ensures their buttons exist.
 */
async function open() {
  const { navigation, ref } = mountScreen(POAScreen, { drawing_plan_id: 2001 });
  await until(() => expect(ref.current?.state.issues).toHaveLength(3));
  return { ref, navigation };
}

const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
const signOffs = () => live.requestsTo(ENDPOINT_PATHS.OWNER_ACCEPTANCE_SIGNOFF);

beforeEach(async () => {
  resetBackButton();
  clearAlerts();
  resetFiles();
  useTestSignaturePad();
  live.signIn('demo_owner');
  Object.assign(AppConfig, { INTERNET: true, OS: 'AND' });
  // Must be finished before mounting, because the screen reads the terms once, under the prefix
  // followed by the unit id.
  await writeStored('POA_TNC_2001', '<p>I collected my keys.</p>');
});

describe('the sign-off', () => {
  it('signs off the issues with an id, tells of the one without, and leaves with the signature file removed', async () => {
    const { ref, navigation } = await open();
    expect(screen.getByTestId('poa-selected').textContent).toBe('Selected Issue(s): 0 of 3');
    // With nothing decided, Next leaves the screen on step 1.
    press('poa-next');
    expect(ref.current?.state.step).toBe(1);

    // The accepted issue has an id, 9007, and the rejected one has none. Both count as selected,
    // but just the first can be sent.
    press('poa-accept-RC-A-12-03-0007');
    press('poa-reject-RC-A-12-03-0012');
    press('poa-next');
    press('poa-next');
    expect(screen.getByTestId('poa-terms').textContent).toBe('I collected my keys.');

    // The signature is asked for first, whatever else is missing.
    press('poa-next');
    expect(shownAlert()?.message).toBe(EN.EMPTY_FIELD);
    pressAlert('OK');
    press('poa-signature-box');
    act(() => {
      drawStroke();
    });
    await until(() => expect(ref.current?.state.signature.upload).not.toBe(''));
    press('signature-confirm');
    press('poa-next');
    expect(shownAlert()?.message).toBe(EN.AGREE_T_AND_C);
    pressAlert('OK');
    press('poa-terms-tick');
    press('poa-next');
    // One issue is sent and one skipped. The s flag lets the dot match line breaks too.
    expect(shownAlert()?.message).toMatch(/^Confirm to submit 1 issues .*\n\n1 selected issue\(s\) have no reference/s);
    act(() => pressAlert(EN.OK));

    await until(() =>
      expect(shownAlert()?.message).toBe(
        'You have successfully submitted 1 issue(s) under this pending owner acceptance sign off.',
      ),
    );
    const [request] = signOffs();
    expect(request.problems).toEqual([]);
    expect(request.data.issue).toEqual({ 9007: { status: 'accept' } });
    // The name field was left blank, so nothing follows the last underscore.
    expect(request.files.map((file) => file.filename)).toEqual(['Owner_Submmited_By_.jpg']);
    expect(storedPaths()).toEqual([]);
    pressAlert(EN.OK);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it("the pad's cancel clears the signature and its file", async () => {
    const { ref } = await open();
    press('poa-accept-RC-A-12-03-0007');
    press('poa-next');
    press('poa-next');
    press('poa-signature-box');
    act(() => {
      drawStroke();
    });
    // Waits for the file to exist first; otherwise the later check for no files could pass without
    // anything having been removed.
    await until(() => expect(storedPaths()).toHaveLength(1));
    press('signature-cancel');
    await until(() => expect(ref.current?.state.signature.display).toBe(''));
    expect(storedPaths()).toEqual([]);
    expect(screen.getByTestId('poa-signature-box').textContent).toContain(EN.CLICK_HERE);
  });
});
