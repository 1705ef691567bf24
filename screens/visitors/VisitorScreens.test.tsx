import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import type { VisitorEntry, VisitRecord } from '../../core/records';
import { readStored, writeStored } from '../../core/storage';
import { pendingAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { keyValueStore } from '../../platform/keyValue';
import { installRecordingShare, sharedItems, uninstallRecordingShare } from '../../platform/share/testing';
import {
  installRecordingCapture,
  recordedCaptures,
  uninstallRecordingCapture,
} from '../../platform/viewCapture/testing';
import { advance, FakeNavigation, screenHarness } from '../../test/screenHarness';
import RegisterNewVisitorScreen from './RegisterNewVisitorScreen';
import VisitorDetailsScreen from './VisitorDetailsScreen';
import { AddNewVisitorScreen, EditFavouriteVisitorScreen } from './VisitorFormScreen';
import VisitorManagementScreen from './VisitorManagementScreen';

const live = screenHarness();
/**
 * The unit as a route passes it, with numeric ids, while AppConfig below holds the same ids as
 * strings. Both give the storage key ADD_NEW_VISITOR2001 that the draft tests read.
 */
const unit = { unit_id: 2001, unit_name: 'A-12-03', project_id: 101, project_name: 'Residensi Wyx Tower A' };

beforeEach(() => {
  live.signIn('demo_owner');
  // Set after signing in, so these values stand whatever the sign-in put there.
  Object.assign(AppConfig, {
    UNIT_ID: '2001',
    UNIT_NAME: 'A-12-03',
    PROJECT_ID: '101',
    PROJECT_NAME: 'Residensi Wyx Tower A',
  });
});

/**
 * A draft with just enough filled in for a registration. The phone is a fixed text because the
 * error log test searches the log for it.
 */
const draft = (name: string, nric: string): VisitorEntry => ({
  name,
  nric,
  email: '',
  phone: '+6011',
  transport: '',
  transport_remark: '',
  plate_number: '',
  is_favourite: 0,
});

/** Draws a screen, brings it to the front as the navigator does, and lets its first loads answer. */
async function loaded(element: React.ReactElement<{ navigation: FakeNavigation }>) {
  render(element);
  // Focus must follow the render: screens subscribe to it while mounting, and an earlier focus
  // would reach no one.
  element.props.navigation.focus();
  await advance(300);
  await live.settled();
}

describe('the visit lists', () => {
  it('fill each tab from its own reply whatever tab shows, and a pull reloads both', async () => {
    // Only the upcoming list is slow, so the history reply comes first and the upcoming one
    // arrives while the other tab is showing.
    Object.assign(live.standIn.state().faults, { latencyMs: 1000, only: [ENDPOINT_PATHS.UPCOMING_VISITOR] });
    const ref = createRef<VisitorManagementScreen>();
    const navigation = new FakeNavigation();
    // Drawn directly rather than through loaded(), which would wait for the replies before the tab
    // could be switched.
    render(<VisitorManagementScreen ref={ref} navigation={navigation} route={{ params: { refreshing: true } }} />);
    navigation.focus();
    // The other tab is chosen while the upcoming visits are still on their way.
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    // Moves the clock by the same 1000 ms as the delay above, which lets the upcoming reply in.
    await advance(1000);
    await live.settled();
    expect(within(screen.getByTestId('visit-5105')).getByTestId('visit-status').textContent).toBe('Cancelled');
    fireEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(screen.getByTestId('visit-5103').textContent).toContain('Security');
    expect(within(screen.getByTestId('visit-5101')).queryByTestId('visit-clock')).not.toBeNull();
    expect(within(screen.getByTestId('visit-5102')).queryByTestId('visit-clock')).toBeNull();

    live.standIn.state().faults.latencyMs = 0;
    // Called through the ref, outside any fired event, so act is needed for React to apply the
    // state changes before the test goes on.
    act(() => ref.current?._onRefresh());
    await live.settled();
    // Two requests each: one from the first focus and one from the pull. A further load on
    // mounting would make it three.
    expect(live.requestsTo(ENDPOINT_PATHS.UPCOMING_VISITOR)).toHaveLength(2);
    expect(live.requestsTo(ENDPOINT_PATHS.HISTORY_VISITOR)).toHaveLength(2);
  });
});

describe('the draft visitor list', () => {
  it('is stored encrypted: no identity number or phone is readable in the store', async () => {
    await loaded(
      <AddNewVisitorScreen
        navigation={new FakeNavigation()}
        route={{ params: { ...unit, backPage: 'Register New Visitor' } }}
      />,
    );
    fireEvent.change(screen.getByTestId('visitor-name'), { target: { value: 'Nadia' } });
    fireEvent.change(screen.getByTestId('visitor-nric'), { target: { value: '020202-14-0202' } });
    fireEvent.click(screen.getByTestId('visitor-save'));
    // Saving a draft asks first, so nothing is stored until this answer.
    pressAlert(EN.YES);
    await live.settled();
    // Reads the store directly, past the decryption in readStored, to see the text as it lies on
    // the device. The next read goes through readStored and proves that the same entry can still
    // be recovered.
    const raw = String(await keyValueStore.getItem('ADD_NEW_VISITOR2001'));
    expect(raw).not.toContain('020202');
    expect(await readStored('ADD_NEW_VISITOR2001')).toMatchObject([{ name: 'Nadia', nric: '020202-14-0202' }]);
    expect(live.opened.at(-1)).toEqual({ name: 'RegisterNewVisitorScreen', params: { refreshing: true, ...unit } });
  });

  it('that cannot be read is told, and written over only when the user says so', async () => {
    // Written past writeStored, so the key holds plain text that cannot be read back as a draft
    // list.
    await keyValueStore.setItem('ADD_NEW_VISITOR2001', 'not a list');
    await loaded(
      <RegisterNewVisitorScreen navigation={new FakeNavigation()} route={{ params: { refreshing: true, ...unit } }} />,
    );
    expect(shownAlert()?.message).toBe(EN.VISITOR_DRAFTS_UNREADABLE);
    pressAlert(EN.OK);
    expect(screen.getByText('There is no visitor added.')).toBeTruthy();

    render(
      <AddNewVisitorScreen
        navigation={new FakeNavigation()}
        route={{ params: { ...unit, backPage: 'Register New Visitor' } }}
      />,
    );
    // The register screen from the first half is still mounted, so the last match is taken: the
    // field of the form drawn after it.
    fireEvent.change(screen.getAllByTestId('visitor-name').at(-1)!, { target: { value: 'Nadia' } });
    fireEvent.change(screen.getAllByTestId('visitor-nric').at(-1)!, { target: { value: 'N1' } });
    fireEvent.click(screen.getByTestId('visitor-save'));
    // Two questions follow each other: this answers whether to save, and the NO below answers
    // whether to replace the unreadable list.
    pressAlert(EN.YES);
    await live.settled();
    expect(shownAlert()?.message).toBe(EN.VISITOR_DRAFTS_REPLACE);
    pressAlert(EN.NO);
    // Compared in its raw form, which shows that declining left the stored text exactly as it was.
    expect(await keyValueStore.getItem('ADD_NEW_VISITOR2001')).toBe('not a list');
  });
});

describe('a registration', () => {
  it('that fails logs its address without the token and no identity number, phone or e-mail', async () => {
    await writeStored('ADD_NEW_VISITOR2001', [{ ...draft('Nadia', '020202-14-0202'), email: 'n@example.com' }]);
    // Only the registration fails, so the error log request that follows it can still be received
    // and examined.
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.ADD_NEW_VISITOR], statusCode: 500 });
    await loaded(<RegisterNewVisitorScreen navigation={new FakeNavigation()} route={{ params: { ...unit } }} />);
    act(() => screen.getByTestId('arrival-date').click());
    const input = screen.getByTestId('arrival-picker-input');
    // 86,400,000 ms is 24 hours, which keeps the arrival date in the future whenever the test
    // runs.
    const tomorrow = new Date(Date.now() + 86_400_000);
    // Put together from local date parts, because toISOString would give the UTC day, which can
    // differ. Months count from 0 and both parts are padded, so 5 March 2030 becomes 2030-03-05.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    fireEvent.change(input, { target: { value: day } });
    fireEvent.click(screen.getByText(EN.CONFIRM));
    fireEvent.click(screen.getByTestId('submit-registration'));
    pressAlert(EN.YES);
    await live.settled();
    expect(pendingAlerts().map((alert) => alert.title)).toContain('Error 500');
    const [log] = live.requestsTo(ENDPOINT_PATHS.ERROR_LOG);
    // The whole log body is turned into text, so a private value is found however deeply it is
    // nested.
    const text = JSON.stringify(log.data);
    expect(log.data.path).toBe(AppConfig.LINK + ENDPOINT_PATHS.ADD_NEW_VISITOR);
    for (const secret of ['020202', '+6011', 'n@example.com', AppConfig.TOKEN]) expect(text).not.toContain(secret);
    // A failed registration must not cost the user the draft list, so the one entry is still
    // stored.
    expect(await readStored('ADD_NEW_VISITOR2001')).toHaveLength(1);
  });
});

describe('sharing passes from a visit', () => {
  beforeEach(() => {
    installRecordingCapture();
    installRecordingShare();
  });
  // Takes the recorders out again, so that they do not stay installed for tests outside this
  // group.
  afterEach(() => {
    uninstallRecordingCapture();
    uninstallRecordingShare();
  });

  it('captures each visitor with their own QR code, and shares it with the encoded directions link', async () => {
    const visit: VisitRecord = {
      id: 5101,
      expected_arrival_date: '2021-12-31',
      expected_arrival_time: '14:30:00',
      number_of_visitors: 2,
      project_coordinate: '3.0738,101.5183',
      visitors: [
        { id: 1, name: 'Ann', uuid: 'uuid-first' },
        { id: 2, name: 'Ben', uuid: 'uuid-second' },
      ],
    };
    await loaded(
      <VisitorDetailsScreen navigation={new FakeNavigation()} route={{ params: { item: visit, title: 'Upcoming' } }} />,
    );
    for (const card of ['visitor-card-1', 'visitor-card-2']) {
      // The second button of a card is the one that shares; its position matters, as the test
      // finds it by index.
      fireEvent.click(screen.getByTestId(card).querySelectorAll('[role="button"]')[1]);
      // Lets one share finish before the next begins, so the captures are recorded in the order of
      // the visitors.
      await live.settled();
    }
    const [first, second] = recordedCaptures();
    expect(first.markup).toContain('qr-code-uuid-first');
    expect(second.markup).toContain('qr-code-uuid-second');
    // The visit is expected on 31 December 2021 at 14:30 and the pass lasts until the same time
    // the next day, so this case also crosses the month and the year.
    expect(second.markup).toContain('(Pass valid till 1 Jan 2022, 2:30 PM)');
    expect(sharedItems().map((item) => item.title)).toEqual([
      "Ann's Visitor Pass QR Code",
      "Ben's Visitor Pass QR Code",
    ]);
    // The comma between the two coordinates must arrive as %2C, and the end anchor makes sure that
    // nothing follows the link.
    expect(sharedItems()[1].message).toMatch(/ \nhttps:\/\/maps\.\S+daddr=3\.0738%2C101\.5183$/);
  });
});

describe('the favourite forms', () => {
  // The remark is the text "Null", not a null value, which is what the first test below depends
  // on.
  const mum = {
    id: 9101,
    display_name: 'Mum',
    name: 'Aminah Rahman',
    nric: '650312-10-5120',
    email: 'aminah@example.com',
    phone: '+60123334444',
    transport: 'Car',
    transport_remark: 'Null',
    plate_number: 'WXY 1234',
    is_favourite: 1,
  };
  const edit = () =>
    loaded(
      <EditFavouriteVisitorScreen
        navigation={new FakeNavigation()}
        route={{ params: { refreshing: true, item: mum } }}
      />,
    );

  it('show a "Null" remark as nothing, send it back untouched, and return to the reloading list', async () => {
    await edit();
    expect((screen.getByTestId('visitor-transport_remark') as HTMLTextAreaElement).value).toBe('');
    fireEvent.change(screen.getByTestId('visitor-display_name'), { target: { value: 'Mother' } });
    fireEvent.click(screen.getByTestId('visitor-save'));
    await live.settled();
    const [update] = live.requestsTo(ENDPOINT_PATHS.UPDATE_FAVOURITE_VISITOR);
    expect(update.data).toMatchObject({ favourite_visitor_id: 9101 });
    // The id is taken out because the request carries it as favourite_visitor_id, beside the
    // visitor's own fields.
    const { id: _id, ...fields } = mum;
    // An exact comparison: the remark must go back as "Null" although the field showed nothing,
    // and the display name is the only change.
    expect(update.data.visitors).toEqual([{ ...fields, display_name: 'Mother' }]);
    expect(live.opened.at(-1)).toMatchObject({ name: 'FavouriteVisitorListScreen', params: { refreshing: true } });
  });

  // Each row gives a name, the user's action, the path that is refused and whether the refusal
  // should also end the session on the phone.
  it.each([
    [
      'an update',
      () => fireEvent.click(screen.getByTestId('visitor-save')),
      ENDPOINT_PATHS.UPDATE_FAVOURITE_VISITOR,
      true,
    ],
    [
      'a delete',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
        // Removing asks for confirmation first, whereas saving a favourite sends its request
        // straight away.
        pressAlert(EN.YES);
      },
      ENDPOINT_PATHS.DELETE_FAVOURITE_VISITOR,
      false,
    ],
  ])('refused for an ended session: %s says so, and logs out only when it saves', async (_case, act, path, logsOut) => {
    await edit();
    // Set only once the form is open, so the refusal meets the action under test and not the
    // opening of the screen.
    Object.assign(live.standIn.state().faults, { only: [path], expiredSession: 'user_not_found' });
    act();
    await live.settled();
    expect(shownAlert()?.message).toBe('Session Expired.');
    // One check serves both rows: the token must be emptied after the refused update and kept
    // after the refused delete.
    expect(AppConfig.TOKEN === '').toBe(logsOut);
    // A refused request is no success, so the form must not go back to the favourite list.
    expect(live.opened.filter((route) => route.name === 'FavouriteVisitorListScreen')).toEqual([]);
  });
});
