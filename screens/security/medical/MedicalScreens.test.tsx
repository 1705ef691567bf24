import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, restoreDefaults } from '../../../core/AppConfig';
import { clearAlerts, pressAlert, shownAlert } from '../../../platform/alert/testing';
import { analyticsEntries, clearAnalytics } from '../../../platform/analytics/testing';
import { pressBack, resetBackButton } from '../../../platform/backButton/testing';
import {
  finishLoading,
  followLink,
  installTestWebView,
  restoreWebView,
  shownPage,
} from '../../../platform/webView/testing';
import { advance, FakeNavigation, offlineScreenHarness, pendingTimers } from '../../../test/screenHarness';
import ImageViewScreen from './ImageViewScreen';
import MedicalBenefitsScreen from './MedicalBenefitsScreen';
import MedicalCallScreen from './MedicalCallScreen';
import MedicalCareCardScreen from './MedicalCareCardScreen';
import MedicalNomineeAddScreen from './MedicalNomineeAddScreen';
import MedicalNomineeDetailsScreen from './MedicalNomineeDetailsScreen';
import MedicalNomineeListScreen from './MedicalNomineeListScreen';
import { BUILT_IN_NOMINEES } from './nominees';
import WebviewScreen from './WebviewScreen';

const { opened } = offlineScreenHarness();

beforeAll(installTestWebView);
afterAll(restoreWebView);
beforeEach(() => {
  restoreDefaults(AppConfig);
  Object.assign(AppConfig, {
    PROJECT_ID: '101',
    PROJECT_NAME: 'Residensi Wyx Tower A',
    UNIT_ID: '2001',
    UNIT_NAME: 'A-20-01',
    MEDICALLINK: 'https://partner.example/care',
    MEDICALALERTLINK: 'https://partner.example/alert',
  });
  resetBackButton();
  clearAlerts();
  clearAnalytics();
});

const pages = () =>
  analyticsEntries().flatMap((entry) => (entry.kind === 'screenView' ? [entry.view.screen_name] : []));
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

function mount(element: (navigation: FakeNavigation) => React.ReactElement) {
  const navigation = new FakeNavigation();
  const view = render(element(navigation));
  navigation.focus();
  return { navigation, view };
}

describe('the medical SOS walk-through', () => {
  const page = () =>
    Number(
      screen
        .getByTestId(/^walk-through-page-/)
        .getAttribute('data-testid')
        ?.slice(-1),
    );
  const open = () =>
    mount((navigation) => <ImageViewScreen navigation={navigation} route={{ params: { title: 'Medical SOS' } }} />);

  it('starts on page 1 under its title, reports its name and marks home as the page to return to', () => {
    open();
    expect(page()).toBe(1);
    expect(screen.getByText('Medical SOS')).toBeTruthy();
    expect(pages()).toEqual(['Webview ']);
    expect(AppConfig.PREVIOUS_PAGE).toBe('HomeScreen');
  });

  type Step = string | number;
  it.each<[string, Step[], number | 'left']>([
    ['page 3 moves on to page 4 by itself after five seconds', ['Upper zone', 'Upper zone', 4999, 3, 1, 4], 4],
    [
      'a zone taken early cancels it: page 5 stays',
      ['Upper zone', 'Upper zone', 2000, 'Lower strip', 'Bottom strip, right half', 10_000],
      5,
    ],
    [
      "page 4's left half and page 5's right zone lead back to page 1",
      ['Upper zone', 'Upper zone', 5000, 'Bottom strip, left half'],
      1,
    ],
    ['close on page 2 shows page 8, whose left zone returns to 2', ['Upper zone', 'Close', 8, 'Band, left zone'], 2],
    [
      'close on page 4 shows page 6, and its small zone page 7',
      ['Upper zone', 'Upper zone', 5000, 'Close', 6, 'Small zone'],
      7,
    ],
    ["page 8's right zone leaves", ['Upper zone', 'Close', 'Band, right zone'], 'left'],
    ['close on page 1 leaves', ['Close'], 'left'],
    ['close on page 3 leaves, and the pending step is gone with it', ['Upper zone', 'Upper zone', 'Close'], 'left'],
  ])('%s', async (_name, steps, end) => {
    const { navigation } = open();
    for (const step of steps) {
      if (typeof step === 'string') tap(step);
      else if (step > 8) await advance(step);
      else if (step === 1) await advance(1);
      else expect(page()).toBe(step);
    }
    if (end === 'left') {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      await advance(6000);
      if (screen.queryByTestId(/^walk-through-page-/)) expect(page()).not.toBe(4);
    } else {
      expect(page()).toBe(end);
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });

  it('the back key leaves from any page, also where close would not; unmounting clears the timer', async () => {
    const { navigation, view } = open();
    tap('Upper zone');
    tap('Upper zone');
    const before = pendingTimers();
    act(() => void pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(pendingTimers()).toBeLessThan(before);
  });
});

describe('the partner page', () => {
  const open = (title: string) =>
    mount((navigation) => <WebviewScreen navigation={navigation} route={{ params: { title } }} />);

  it.each([
    ['Medical', 'https://partner.example/care'],
    ['Medical SOS', 'https://partner.example/alert'],
  ])('"%s" loads %s under that title', (title, address) => {
    open(title);
    expect(shownPage()?.address).toBe(address);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['another title', 'Care', 'https://partner.example/care'],
    ['a setting that is no web address', 'Medical', 'javascript:alert(1)'],
  ])('%s shows no page', (_case, title, link) => {
    AppConfig.MEDICALLINK = link;
    open(title);
    expect(shownPage()).toBeNull();
  });

  it('steps back and forward through the pages it followed; the back key leaves instead', () => {
    const { navigation } = open('Medical');
    act(() => finishLoading());
    tap('Page back');
    expect(shownPage()?.address).toBe('https://partner.example/care');
    act(() => followLink('https://partner.example/care/plans'));
    tap('Page back');
    expect(shownPage()).toMatchObject({ address: 'https://partner.example/care', canGoForward: true });
    tap('Page forward');
    expect(shownPage()?.address).toBe('https://partner.example/care/plans');
    act(() => void pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(shownPage()?.address).toBe('https://partner.example/care/plans');
  });
});

describe('the guided call', () => {
  const stage = () =>
    screen
      .getByTestId(/^medical-call-stage-/)
      .getAttribute('data-testid')
      ?.slice(-1);

  it('opened without params shows the call button; the button calls and "Cancel Call" goes back', () => {
    mount((navigation) => <MedicalCallScreen navigation={navigation} />);
    expect([stage(), AppConfig.CURRENT_PAGE]).toEqual(['0', 'MEDICALSOS']);
    tap('Call our emergency medical team');
    expect(screen.getByText('Calling...')).toBeTruthy();
    tap('Cancel Call');
    expect(stage()).toBe('0');
  });

  it('takes the stage of its params at every focus: 2 again after the owner went back to 0', () => {
    const { navigation } = mount((nav) => (
      <MedicalCallScreen navigation={nav} route={{ params: { selectedIndex: 2 } }} />
    ));
    expect(stage()).toBe('2');
    tap('Confirm Arrival');
    expect(shownAlert()).toEqual({
      title: 'Medic Team Arrived?',
      message: 'Confirm that our medic team has already arrived at your unit?',
      buttons: ['Cancel', 'YES'],
    });
    act(() => pressAlert('YES'));
    expect(stage()).toBe('0');
    navigation.focus();
    expect(stage()).toBe('2');
  });

  it('in Bahasa Malaysia both questions take their buttons from the text table', () => {
    AppConfig.LANGUAGE = 'BM';
    mount((nav) => <MedicalCallScreen navigation={nav} route={{ params: { selectedIndex: 2 } }} />);
    tap('Confirm Arrival');
    expect(shownAlert()?.buttons).toEqual(['Batal', 'YA']);
    act(() => pressAlert('Batal'));
    tap('Close');
    expect(shownAlert()?.buttons).toEqual(['Batal', 'YA']);
  });

  it('on the last stage the way out asks first; "YES" keeps the screen on the call button, the next back leaves', () => {
    const { navigation } = mount((nav) => (
      <MedicalCallScreen navigation={nav} route={{ params: { selectedIndex: 2 } }} />
    ));
    act(() => void pressBack());
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Exit to main screen?', buttons: ['Cancel', 'YES'] });
    act(() => pressAlert('Cancel'));
    expect(stage()).toBe('2');
    tap('Close');
    act(() => pressAlert('YES'));
    expect([stage(), navigation.goBack.mock.calls.length]).toEqual(['0', 0]);
    act(() => void pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the care card and its benefits', () => {
  it('"View Benefits" opens the benefits with the current project; neither page shows the overlay', () => {
    mount((navigation) => <MedicalCareCardScreen navigation={navigation} />);
    expect(screen.queryByText('Please Wait')).toBeNull();
    tap('View Benefits');
    expect(opened).toEqual([
      { name: 'MedicalBenefitsScreen', params: { project_name: 'Residensi Wyx Tower A', project_id: '101' } },
    ]);
    const { view } = mount((navigation) => <MedicalBenefitsScreen navigation={navigation} />);
    expect(screen.getByTestId('medical-benefits-screen').textContent).toBe('View Benefits');
    view.unmount();
    expect(pages()).toEqual(['MedicalCareCard', 'MedicalBenefits']);
  });
});

describe('the nominees', () => {
  const openList = () => mount((navigation) => <MedicalNomineeListScreen navigation={navigation} />);

  it('shows the two entries numbered by place, each with its status, and opens each by its status', () => {
    openList();
    expect(screen.getByTestId('nominee-0').textContent).toBe(
      `ActiveNominee 1Register On ${BUILT_IN_NOMINEES[0].register_date}View Medical Document`,
    );
    expect(screen.getByTestId('nominee-1').textContent).toBe(
      'AvailableNominee 2Please add nominee details to register.',
    );
    const project = { project_name: 'Residensi Wyx Tower A', project_id: '101' };
    tap(/^Available\s*Nominee 2/);
    tap(/^Active\s*Nominee 1/);
    tap('View Medical Document');
    expect(opened).toEqual([
      { name: 'MedicalNomineeAddScreen', params: project },
      { name: 'MedicalNomineeDetailsScreen', params: { ...project, item: BUILT_IN_NOMINEES[0] } },
      { name: 'MedicalDocumentDetailsScreen', params: { item: BUILT_IN_NOMINEES[0] } },
    ]);
  });

  it('a pull online shows the indicator for 300 ms and keeps the cards; offline it shows none', async () => {
    const ref = createRef<MedicalNomineeListScreen>();
    mount((navigation) => <MedicalNomineeListScreen ref={ref} navigation={navigation} />);
    const cards = screen.getByTestId('nominee-list').textContent;
    AppConfig.INTERNET = true;
    act(() => ref.current?.onRefresh());
    expect(ref.current?.state.refreshing).toBe(true);
    await advance(299);
    expect(ref.current?.state.refreshing).toBe(true);
    await advance(1);
    expect(ref.current?.state.refreshing).toBe(false);
    AppConfig.INTERNET = false;
    act(() => ref.current?.onRefresh());
    expect(ref.current?.state.refreshing).toBe(false);
    expect(screen.getByTestId('nominee-list').textContent).toBe(cards);
  });

  it('the form refuses an empty name and the empty marker, keeps what was typed, and sends nothing', async () => {
    mount((navigation) => <MedicalNomineeAddScreen navigation={navigation} />);
    const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
    fireEvent.change(field('* NRIC (I/C) No. or Passport No.'), { target: { value: '880303-14-5566' } });
    for (const name of ['', 'ImEmPTy']) {
      fireEvent.change(field('* Full Name as per NRIC'), { target: { value: name } });
      await act(async () => tap('Submit'));
      expect(shownAlert()).toEqual({ title: 'Alert', message: 'Please do not leave the name empty.', buttons: ['OK'] });
      act(() => pressAlert('OK'));
    }
    expect([field('* NRIC (I/C) No. or Passport No.').value, field('* Contact No.').value]).toEqual([
      '880303-14-5566',
      '',
    ]);
    fireEvent.change(field('* Full Name as per NRIC'), { target: { value: 'Lim Siew Ling' } });
    await act(async () => tap('Submit'));
    expect(shownAlert()?.message).toBe('Nominee registration is not open yet. Your details were not sent.');
  });

  it("the form's way back brings the list to the front, asking it to refresh", () => {
    mount((navigation) => <MedicalNomineeAddScreen navigation={navigation} />);
    act(() => void pressBack());
    tap('Back');
    const back = {
      name: 'MedicalNomineeListScreen',
      params: {
        refreshing: true,
        unit_name: 'A-20-01',
        unit_id: '2001',
        project_name: 'Residensi Wyx Tower A',
        project_id: '101',
      },
    };
    expect(opened).toEqual([back, back]);
  });

  it.each([
    ['an entry', BUILT_IN_NOMINEES[0], 'Nominee 1', 'Tan Mei Ling'],
    ['no entry', undefined, 'Nominee ', ''],
  ])('the details of %s', (_case, item, heading, name) => {
    mount((navigation) => <MedicalNomineeDetailsScreen navigation={navigation} route={{ params: { item } }} />);
    expect(screen.getByTestId('nominee-heading').textContent).toBe(heading);
    expect(screen.getByText('Name').nextSibling?.textContent).toBe(name);
    expect(AppConfig.PREVIOUS_PAGE).toBe('MedicalNomineeDetailsScreen');
    expect(pages()).toEqual(['Medical Nominee Details']);
  });
});
