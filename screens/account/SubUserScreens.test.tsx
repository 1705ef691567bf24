import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import foldDown from '../../assets/img/images/icon_arrow_down_grey.png';
import foldUp from '../../assets/img/images/icon_arrow_up_grey.png';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import type { SubUserRecord } from '../../core/records';
import { LIMIT_REACHED } from '../../devserver/routes/subUsers';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack } from '../../platform/backButton/testing';
import { chooseInPicker } from '../../platform/dateTimePicker/testing';
import { FakeNavigation, screenHarness, until } from '../../test/screenHarness';
import CheckIdScreen from './CheckIdScreen';
import EditUserDetailsScreen from './EditUserDetailsScreen';
import EusersMainScreen, { EMPTY_LIST } from './EusersMainScreen';
import { AddResidentDetailsScreen, AddTenantDetailsScreen } from './SubUserFormScreen';
import { CONFIRM_REMOVE_USER } from './subUserFlow';

const live = screenHarness();

beforeEach(() => {
  live.signIn('demo_owner');
  Object.assign(AppConfig, { UNIT_ID: '2001', PROJECT_ID: '101', CLIENT_ID: '3' });
});

const press = (label: string) => fireEvent.click(screen.getByText(label, { exact: true }));
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const opened = () => live.opened.map(({ name, params }) => ({ name, params }));

function eusersOf(unit: string) {
  return live.standIn.state().fixtures.eusers.units[unit];
}

describe('the sub-user list', () => {
  it('shows residents before tenants, a disabled sub-user as such, and folds a section', async () => {
    AppConfig.UNIT_ID = '2002';
    eusersOf('2002').length = 1;
    eusersOf('2002').push({ ...eusersOf('2002')[0], user_id: 1, name: 'Second' });
    eusersOf('2002').unshift({
      ...eusersOf('2002')[0],
      user_id: 2,
      name: 'Rajesh',
      role_name: 'Tenant',
      status: 'Inactive',
    });
    render(<EusersMainScreen navigation={new FakeNavigation()} />);
    await until(() => expect(screen.getByText('Rajesh')).toBeTruthy());
    // Each header's arrow is a picture: up while the section is unfolded, down once folded.
    const headers = () =>
      screen
        .getAllByTestId(/^euser-section-/)
        .map((node) => [
          node.textContent,
          node.getAttribute('aria-expanded'),
          within(node).getByTestId('fold-arrow').querySelector('img')?.getAttribute('src'),
        ]);
    expect(headers()).toEqual([
      ['Resident2 User(s)', 'true', foldUp],
      ['Tenant1 User(s)', 'true', foldUp],
    ]);
    expect(screen.getByTestId('euser-row-2').textContent).toContain('Disabled');

    fireEvent.click(screen.getByTestId('euser-section-Resident'));
    expect(screen.queryByText('Second')).toBeNull();
    expect(headers()[0]).toEqual(['Resident2 User(s)', 'false', foldDown]);
  });

  it('a refused limit check keeps "Add User" inert, also after a later check succeeds', async () => {
    AppConfig.UNIT_ID = '2002';
    const navigation = new FakeNavigation();
    render(<EusersMainScreen navigation={navigation} />);
    await until(() => expect(shownAlert()).toEqual({ title: EN.ALERT, message: LIMIT_REACHED, buttons: ['OK'] }));
    act(() => pressAlert('OK'));
    (live.standIn.state().fixtures.eusers as { limits: Record<string, number> }).limits['2002'] = 9;
    navigation.focus();
    await live.arrived(ENDPOINT_PATHS.EUSERLIMIT, 2);
    await live.settled();
    press('Add User');
    expect(screen.queryByText('Select user type to add.')).toBeNull();
  });

  it('leads through "Add User" to the identity check of the chosen role', async () => {
    render(<EusersMainScreen navigation={new FakeNavigation()} />);
    await until(() => expect(screen.getByText('Demo Tenant')).toBeTruthy());
    press('Add User');
    expect(screen.getByText('Select user type to add.')).toBeTruthy();
    press('Resident');
    expect(opened()).toContainEqual({ name: 'CheckIdScreen', params: { type: 'Resident' } });
  });

  it('shows the zero state for a refused list, and keeps the list when the network fails', async () => {
    const navigation = new FakeNavigation();
    render(<EusersMainScreen navigation={navigation} />);
    await until(() => expect(screen.getByText('Demo Tenant')).toBeTruthy());
    Object.assign(live.standIn.state().faults, { dropConnection: true, only: [ENDPOINT_PATHS.EUSERLIST] });
    navigation.focus();
    await live.settled();
    expect(screen.getByText('Demo Tenant')).toBeTruthy();
    expect(shownAlert()).toBeUndefined();

    Object.assign(live.standIn.state().faults, { dropConnection: false, expiredSession: 'user_not_found' });
    navigation.focus();
    await until(() => expect(screen.getByTestId('eusers-empty').textContent).toBe(EMPTY_LIST));
  });
});

describe('the identity check', () => {
  it.each([
    ['Resident', 'Add New Resident', 'AddResidentDetailsScreen'],
    ['Tenant', 'Add New Tenant', 'AddTenantDetailsScreen'],
    ['anything else', 'Add New Tenant', 'AddTenantDetailsScreen'],
  ])('%s: titled %s, opens %s blank for a number nobody knows', async (type, title, route) => {
    render(<CheckIdScreen navigation={new FakeNavigation()} route={{ params: { type } }} />);
    expect(screen.getByText(title)).toBeTruthy();
    type_('1234567');
    press('Next');
    expect(live.requestsTo(ENDPOINT_PATHS.EUSERCHECK)).toHaveLength(0);
    type_('12345678');
    press('Next');
    await until(() => expect(opened().at(-1)?.name).toBe(route));
    expect(opened().at(-1)?.params).toMatchObject({ ic: '12345678', item: [] });
    expect((screen.getByPlaceholderText(PLACEHOLDER) as HTMLInputElement).value).toBe('');
  });

  it('hands a known person on, and keeps the number when the request fails', async () => {
    render(<CheckIdScreen navigation={new FakeNavigation()} route={{ params: { type: 'Tenant' } }} />);
    type_('880303145566');
    press('Next');
    await until(() => expect(opened().at(-1)?.params).toMatchObject({ item: { name: 'Tan Mei Ling' } }));

    Object.assign(live.standIn.state().faults, { dropConnection: true, only: [ENDPOINT_PATHS.EUSERCHECK] });
    type_('880303145566');
    press('Next');
    await until(() => expect(shownAlert()?.message).toContain(EN.SERVER_ERROR));
    expect((screen.getByPlaceholderText(PLACEHOLDER) as HTMLInputElement).value).toBe('880303145566');
  });

  it('asks before cancelling; NO keeps the typed number', () => {
    const navigation = new FakeNavigation();
    render(<CheckIdScreen navigation={navigation} route={{ params: { type: 'Resident' } }} />);
    type_('12345678');
    act(() => pressBack());
    expect(shownAlert()?.message).toBe('Cancel add Resident');
    act(() => pressAlert(EN.NO));
    expect((screen.getByPlaceholderText(PLACEHOLDER) as HTMLInputElement).value).toBe('12345678');
    act(() => pressBack());
    act(() => pressAlert(EN.YES));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

const PLACEHOLDER = 'e.g. 910202145678 / A00000000';
const type_ = (value: string) => type(PLACEHOLDER, value);

function pickDay(box: 'start' | 'end', day: string) {
  fireEvent.click(screen.getByTestId(`tenancy-${box}`));
  chooseInPicker('tenancy-picker', day, 'Confirm');
}

describe('adding a tenant or a resident', () => {
  const params = { type: 'Tenant' as const, ic: '990909145599', item: [] };

  it('sends a tenant with the tenancy and the dial code, and returns to the list after "Success"', async () => {
    render(<AddTenantDetailsScreen navigation={new FakeNavigation()} route={{ params }} />);
    pickDay('start', '2026-03-01');
    pickDay('end', '2027-02-28');
    expect(screen.getByText('01 Mar 2026')).toBeTruthy();
    type('Name', 'Ahmad Faiz');
    fireEvent.change(screen.getByTestId('dial-code'), { target: { value: '+1' } });
    expect((screen.getByTestId('dial-code') as HTMLSelectElement).selectedOptions[0].text).toBe('CA(+1)');
    press('Submit');
    expect(shownAlert()?.message).toBe('Please indicate that you have read and agree to the PDPA');
    act(() => pressAlert('OK'));
    fireEvent.click(screen.getByTestId('sub-user-tick'));
    press('Submit');
    await until(() => expect(shownAlert()?.message).toBe('You have successfully added a new tenant.'));
    const [sent] = live.requestsTo(ENDPOINT_PATHS.EUSERCREATE);
    expect(sent.data).toMatchObject({
      type: 'Tenant',
      id_no: '990909145599',
      name: 'Ahmad Faiz',
      dial_code: '+1',
      contact: '',
      tenancy_start_date: '2026-03-01',
      tenancy_end_date: '2027-02-28',
    });
    expect(sent.data).not.toHaveProperty('salutation');
    act(() => pressAlert(EN.OK));
    expect(opened().at(-1)).toEqual({
      name: 'EusersMainScreen',
      params: { type: 'internal', reload_page: 'YES', refreshing: true },
    });
  });

  it('refuses a tenancy that ends before it starts, sending nothing', () => {
    render(<AddTenantDetailsScreen navigation={new FakeNavigation()} route={{ params }} />);
    pickDay('start', '2027-03-01');
    pickDay('end', '2027-02-28');
    press('Submit');
    expect(shownAlert()?.message).toBe(EN.TENANCY_START_AFTER_END);
    expect(live.requestsTo(ENDPOINT_PATHS.EUSERCREATE)).toHaveLength(0);
  });

  it('shows a known resident read-only and a refusal under Alert, keeping the form', async () => {
    AppConfig.UNIT_ID = '2002';
    const item = { salutation: 'Mrs.', name: 'Tan Mei Ling', email: 'meiling.tan@example.com' };
    render(
      <AddResidentDetailsScreen
        navigation={new FakeNavigation()}
        route={{ params: { ...params, type: 'Resident', item } }}
      />,
    );
    expect(screen.queryByPlaceholderText('Name')).toBeNull();
    expect(screen.queryByTestId('tenancy-start')).toBeNull();
    type('Phone No.', '123');
    fireEvent.click(screen.getByTestId('sub-user-tick'));
    press('Submit');
    await until(() => expect(shownAlert()).toEqual({ title: EN.ALERT, message: LIMIT_REACHED, buttons: ['OK'] }));
    expect(live.requestsTo(ENDPOINT_PATHS.EUSERCREATE)[0].data).toMatchObject({
      salutation: 'Mrs.',
      name: 'Tan Mei Ling',
    });
    expect((screen.getByPlaceholderText('Phone No.') as HTMLInputElement).value).toBe('123');
  });

  it('a failed creation shows the server-error alert, never success', async () => {
    Object.assign(live.standIn.state().faults, { dropConnection: true, only: [ENDPOINT_PATHS.EUSERCREATE] });
    render(
      <AddResidentDetailsScreen
        navigation={new FakeNavigation()}
        route={{ params: { ...params, type: 'Resident' } }}
      />,
    );
    type('Name', 'Ahmad');
    fireEvent.click(screen.getByTestId('sub-user-tick'));
    press('Submit');
    await until(() => expect(shownAlert()?.message).toContain(EN.SERVER_ERROR));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('editing a sub-user', () => {
  const record = (): SubUserRecord => {
    const { username: _u, ...stored } = eusersOf('2001')[0];
    return { ...stored, tenancy_start_date: '2026-01-15', tenancy_end_date: '2026-12-31' } as SubUserRecord;
  };

  it('saves the switch off as "Inactive", with the days unchanged and a new dial code', async () => {
    render(<EditUserDetailsScreen navigation={new FakeNavigation()} route={{ params: { item: record() } }} />);
    expect(screen.getByText('15 Jan 2026')).toBeTruthy();
    fireEvent.click(screen.getByTestId('euser-enabled').querySelector('input') as HTMLInputElement);
    fireEvent.change(screen.getByTestId('dial-code'), { target: { value: '+65' } });
    press('Save');
    await until(() => expect(opened().at(-1)).toEqual({ name: 'EusersMainScreen', params: undefined }));
    expect(live.requestsTo(ENDPOINT_PATHS.EUSERUPDATE)[0].data).toMatchObject({
      status: 'Inactive',
      dial_code: '+65',
      tenancy_start_date: '2026-01-15',
      tenancy_end_date: '2026-12-31',
    });
    expect(eusersOf('2001')[0].status).toBe('Inactive');
  });

  it('removes only after YES', async () => {
    render(<EditUserDetailsScreen navigation={new FakeNavigation()} route={{ params: { item: record() } }} />);
    fireEvent.click(screen.getByLabelText('Remove'));
    expect(shownAlert()?.message).toBe(CONFIRM_REMOVE_USER);
    act(() => pressAlert(EN.NO));
    expect(live.requestsTo(ENDPOINT_PATHS.EUSERDELETE)).toHaveLength(0);
    fireEvent.click(screen.getByLabelText('Remove'));
    act(() => pressAlert(EN.YES));
    await until(() => expect(eusersOf('2001')).toHaveLength(0));
    expect(opened().at(-1)?.name).toBe('EusersMainScreen');
  });

  it('offline, Save shows only the no-connection alert; back leaves at once', () => {
    AppConfig.INTERNET = false;
    render(<EditUserDetailsScreen navigation={new FakeNavigation()} route={{ params: { item: record() } }} />);
    press('Save');
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
    act(() => pressAlert(EN.OK));
    act(() => pressBack());
    expect(opened().at(-1)).toMatchObject({ name: 'EusersMainScreen', params: { refreshing: true, unit_id: '2001' } });
    expect(live.requestsTo(ENDPOINT_PATHS.EUSERUPDATE)).toHaveLength(0);
  });
});
