/*
 * Drives the pending items screen against a real offline queue: rows are added through the store's
 * own functions, the screen is rendered, and both the screen and the table are checked after each
 * action. Row ids follow the order of adding, starting from 1 after the reset, and the tests rely
 * on that when they name rows. Store work finishes after the click that starts it, so the tests
 * poll or settle before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import {
  addInfo_Offline,
  addIssue_Offline,
  markRowFailed,
  OFFLINE_DATABASE,
  OpenDatabase,
} from '../../core/offline/offlineStore';
import { offlineRows, resetOfflineStore } from '../../core/offline/testing';
import { writeStored } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { queryRows } from '../../platform/sqlite/testing';
import { FakeNavigation, offlineScreenHarness, settle, until } from '../../test/screenHarness';
import SyncPendingActionScreen from './SyncPendingActionScreen';

offlineScreenHarness();

beforeEach(async () => {
  resetBackButton();
  await resetOfflineStore();
  await OpenDatabase();
  // The e-mail decides whose rows are listed, and project 101 in the stored list supplies the
  // group heading the first test expects.
  Object.assign(AppConfig, { SIDEMENU_EMAIL: 'demo.owner@example.com', PROJECT_ID: '101' });
  await writeStored('PROJECT_LIST', [{ id: 101, project_name: 'Residensi Wyx Tower A' }]);
});

async function mounted() {
  const navigation = new FakeNavigation();
  render(<SyncPendingActionScreen navigation={navigation} />);
  // The first drawing has an empty list, because the rows are loaded after mounting. Waiting for a
  // card means the queue must hold at least one row of this user before this is called.
  await until(() => expect(screen.queryAllByTestId(/^pending-row-/).length).toBeGreaterThan(0));
  return navigation;
}

describe('the pending items', () => {
  it("lists the user's pending and refused rows by project; a refused row can be sent again", async () => {
    const record = { unit_name: { unit_name: 'A-12-03' }, created_by: { name: 'Demo Owner' } };
    await addIssue_Offline({ ...record, ref_code: '101_20240305140709' }, true, [
      'file:///a.png',
      'file:///b.png',
      'file:///c.png',
    ]);
    await addInfo_Offline('x', 9001, { remarks: 'Refused once', user: { name: 'Demo Owner' } }, false);
    // A row belongs to the e-mail in AppConfig at the time it is added. Row 3 is therefore another
    // user's and must stay off the list once the e-mail is switched back.
    AppConfig.SIDEMENU_EMAIL = 'other@example.com';
    await addInfo_Offline('x', 9001, { remarks: 'Not mine' }, false);
    AppConfig.SIDEMENU_EMAIL = 'demo.owner@example.com';
    await markRowFailed(2);

    const navigation = await mounted();
    expect(screen.getByTestId('pending-group-0').textContent).toBe('Residensi Wyx Tower A');
    expect(screen.queryAllByTestId(/^pending-row-/).map((card) => card.getAttribute('data-testid'))).toEqual([
      'pending-row-1',
      'pending-row-2',
    ]);
    expect(screen.getByTestId('pending-row-2').textContent).toContain('Remarks : Refused once');
    expect(screen.getByTestId('pending-row-2').textContent).toContain('Not accepted by the server');
    fireEvent.click(screen.getByTestId('send-again-2'));
    // The click doesn't wait for the store, so the table is polled, at most 100 times, until row 2
    // (index 1) is waiting again with server_id 0.
    for (let tries = 0; tries < 100 && (await offlineRows())[1].server_id !== 0; tries++) await settle();
    expect((await offlineRows())[1].server_id).toBe(0);
    // The table changes before the screen reloads its list. These extra turns let that reload and
    // redraw finish, or the old card would still show its button.
    await act(async () => {
      for (let tries = 0; tries < 20; tries++) await settle();
    });
    expect(screen.getByTestId('pending-row-2').textContent).not.toContain('Send again');

    // Only row 1 has photos, so this text occurs once; getByText would throw on a second match.
    fireEvent.click(screen.getByText('View Image'));
    expect(screen.getByTestId('viewer-caption').textContent).toBe('1/3');
    expect(screen.queryByTestId('viewer-previous')).toBeNull();
    fireEvent.click(screen.getByTestId('viewer-next'));
    fireEvent.click(screen.getByTestId('viewer-next'));
    expect(screen.getByTestId('viewer-caption').textContent).toBe('3/3');
    expect(screen.queryByTestId('viewer-next')).toBeNull();
    // The first back key only closes the viewer, the second leaves the screen. Both answer true,
    // meaning the key was handled.
    act(() => expect(pressBack()).toBe(true));
    expect(screen.queryByTestId('pending-viewer')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => expect(pressBack()).toBe(true));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a new defect that may have reached the server is said so; Discard, once confirmed, takes it and what follows it off the phone', async () => {
    const ref = '101_20240305140709';
    await addIssue_Offline({ unit_name: { unit_name: 'A-12-03' }, ref_code: ref }, true, ['file:///a.png']);
    // Row 2 refers to the defect of row 1 by its reference, so it can't outlive it. Row 3 concerns
    // another issue and must survive the discard.
    await addInfo_Offline(ref, ref, { remarks: 'On the new defect' }, false);
    await addInfo_Offline('RC-2001-9002', 9002, { remarks: 'On another issue' }, false);
    // Written straight into the table to bring row 1 into the uncertain state without running an
    // upload.
    await queryRows(OFFLINE_DATABASE.name, 'UPDATE offline SET server_id = 3 WHERE id = 1');

    await mounted();
    expect(screen.getByTestId('pending-state-1').textContent).toBe('May have been received by the server');
    // Row 2 is simply waiting, and a waiting row offers no buttons.
    expect(screen.queryByTestId('discard-2')).toBeNull();
    fireEvent.click(screen.getByTestId('discard-1'));
    expect(shownAlert()?.message).toBe('Discard this change? It stays off the server and leaves this phone.');
    pressAlert('YES');
    await until(() => expect(screen.queryByTestId('pending-row-1')).toBeNull());
    expect((await offlineRows()).map((row) => row.id)).toEqual([3]);
    expect(screen.queryAllByTestId(/^pending-row-/)).toHaveLength(1);
  });
});
