import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { readStored, writeStored } from '../../core/storage';
import { clearAlerts, pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { resetBackButton } from '../../platform/backButton/testing';
import { installRecordingLinking, openedUrls } from '../../platform/linking/testing';
import { settings } from '../../platform/settings';
import { mountScreen, screenHarness, until } from '../../test/screenHarness';
import FacilityScreen from './FacilityScreen';

const live = screenHarness();
/**
 * The id 99 is not among the server's 11, 12 and 13, so a row or a stored entry with 99 can only
 * come from this list.
 */
const STORED = [{ id: 99, name: 'Kept Court', start: '8:00 AM', end: '9:00 PM', contact: '' }];

/**
 * Returns once the harness has settled, so the assertions see the screen after its first load.
 * Anything that should affect that load must be set before this call.
 */
async function open() {
  mountScreen(FacilityScreen);
  await live.settled();
}

/**
 * queryAll gives an empty list where getAll would throw, so the same helper can also prove that no
 * row is shown.
 */
const rows = () => screen.queryAllByTestId(/^facility-row-/).map((row) => row.getAttribute('data-testid'));
const directoryRequests = () => live.requestsTo(ENDPOINT_PATHS.FACILITY);

beforeEach(() => {
  resetBackButton();
  clearAlerts();
  installRecordingLinking();
  // The offline test turns this shared flag off, so it is set again before each test.
  AppConfig.INTERNET = true;
});

describe('the facility directory', () => {
  it('online: lists the facilities without a token, with the device identity as os, and keeps them encrypted', async () => {
    await open();
    expect(rows()).toEqual(['facility-row-11', 'facility-row-12', 'facility-row-13']);
    expect(screen.getByText('Operating hours : 7:00 AM - 10:00 PM')).toBeTruthy();
    const [request] = directoryRequests();
    expect(request.token).toBeNull();
    expect(request.data).toMatchObject({ client_id: '3', os: AppConfig.IMEI });
    expect((await readStored('FACILITY'))?.map((entry) => entry.id)).toEqual([11, 12, 13]);
  });

  it('offline: shows the kept list, asks nothing and says nothing', async () => {
    await writeStored('FACILITY', STORED);
    AppConfig.INTERNET = false;
    await open();
    expect(rows()).toEqual(['facility-row-99']);
    expect(directoryRequests()).toHaveLength(0);
    expect(shownAlert()).toBeUndefined();
  });

  it('an empty reply empties the screen but keeps the stored list for the next time offline', async () => {
    await writeStored('FACILITY', STORED);
    // The key "3" is the client_id that the first test finds in the request, so this empties the
    // very list the screen will receive.
    (live.standIn.state().fixtures.facility as { directory: Record<string, unknown[]> }).directory['3'] = [];
    await open();
    expect(screen.getByTestId('facility-empty').textContent).toBe('There is no facility\nat this moment.');
    // The screen writes only lists that hold something, so the entry stored beforehand survives
    // the empty reply.
    expect((await readStored('FACILITY'))?.map((entry) => entry.id)).toEqual([99]);
  });

  it('a failed first load shows the timed server-error alert and the empty view, not the kept list', async () => {
    await writeStored('FACILITY', STORED);
    // The fault is limited to the directory endpoint, so the other requests of the screen are
    // still answered normally.
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.FACILITY], body: 'non_json' });
    await open();
    // The title is the time of the failure, so only its shape can be tested.
    expect(shownAlert()?.title).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The full stops of the message are escaped to match literally. The measured speed differs
    // from run to run, so any figure with three decimals is accepted.
    expect(shownAlert()?.message).toMatch(
      new RegExp(`^${EN.SERVER_ERROR.replace(/\./g, '\\.')}\n\nInternet Speed: \\d+\\.\\d{3} MBps$`),
    );
    expect(rows()).toEqual([]);
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toHaveLength(0);
  });

  it('a first load that finds no connection at all, the speed probe failing too, shows nothing', async () => {
    // Nothing listens there: the request never arrives, and the probe fails as well.
    AppConfig.LINK = 'http://127.0.0.1:9/api';
    settings.speedProbeUrl = 'http://127.0.0.1:9/probe';
    await open();
    expect(pendingAlerts()).toEqual([]);
    expect(screen.getByTestId('facility-empty')).toBeTruthy();
  });

  it('tells a guest whose directory is answered "user_not_found" that the session has expired', async () => {
    Object.assign(live.standIn.state().faults, {
      only: [ENDPOINT_PATHS.FACILITY],
      reply: { AppData: { status: 'error', message: 'user_not_found' } },
    });
    await open();
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Session Expired.', buttons: ['OK'] });
    expect(rows()).toEqual([]);
  });

  it('the sheet opens only web, phone and mail links of the description', async () => {
    await open();
    act(() => fireEvent.click(screen.getByLabelText('About Swimming Pool')));
    // The sheet writes the hours without a space before the dash, while the row has one, so this
    // text can only be found in the sheet.
    expect(screen.getByText('Operating hours : 7:00 AM- 10:00 PM')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('pool rules')));
    act(() => fireEvent.click(screen.getByText('the pool desk')));
    act(() => fireEvent.click(screen.getByText('the pool app')));
    // Three links are pressed but two addresses are expected: the app link must be dropped.
    // Opening is asynchronous, hence the wait before the exact comparison.
    await until(() => expect(openedUrls()).toHaveLength(2));
    expect(openedUrls()).toEqual(['https://wyx.example.com/facilities/pool-rules', 'tel:+60312345678']);
  });

  it('"Call" dials the contact whole, extension and all', async () => {
    await open();
    act(() => fireEvent.click(screen.getByLabelText('About Multipurpose Hall')));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Call' })));
    // Spaces become %20 while the brackets stay, so the extension remains part of the dialled
    // address.
    await until(() => expect(openedUrls()).toEqual(['tel:03-8888%201234%20(ext.%202)']));
  });

  it('a facility without a map picture opens no viewer', async () => {
    await open();
    act(() => fireEvent.click(screen.getByLabelText('Map of Multipurpose Hall')));
    act(() => fireEvent.click(screen.getByLabelText('Map of Swimming Pool')));
    // The pool is pressed as a control: its single entry shows that the map buttons do work, and
    // that the hall's press before it opened nothing.
    expect(live.opened).toEqual([{ name: 'ImageDisplay', params: { link: '/media/facility/map-pool.svg' } }]);
  });
});
