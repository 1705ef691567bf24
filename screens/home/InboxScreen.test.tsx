import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { readStored, writeStored } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { mountScreen, screenHarness } from '../../test/screenHarness';
import InboxScreen from './InboxScreen';

const live = screenHarness();

/**
 * Waits for the first load to end, so a case starts from a filled list. The ref allows notices to
 * be opened that have no row on the page.
 */
async function mountLoaded() {
  const { navigation, ref, view } = mountScreen(InboxScreen);
  await live.settled();
  return { navigation, ref, view };
}

/**
 * Climbs from the first element with this text to the row around it. If several rows match, the
 * first is used; the cast assumes that the text does lie in a row.
 */
const rowWith = (text: string | RegExp) =>
  screen.getAllByText(text)[0].closest('[data-testid^="inbox-row-"]') as HTMLElement;

// The back button is shared between cases, so it is reset first. The role is set after signIn, so
// that this value stands.
beforeEach(() => {
  resetBackButton();
  live.signIn();
  AppConfig.ROLE_USER = 'Owner';
});

describe('the list', () => {
  it('lists every notice but an issue event without its reporter, stores the list and counts it', async () => {
    await mountLoaded();
    const stored = await readStored('NOTIFICATION');
    // The notice that gets no row is still stored and counted: 28 in storage and on the badge, 27
    // on the page.
    expect(stored).toHaveLength(28);
    expect(screen.getAllByTestId(/^inbox-row-/)).toHaveLength(27);
    expect(AppConfig.NOTIFICATION_BADGE).toBe(28);
    expect(
      screen.getByText('RC-A-12-03-0009 from Residensi Wyx Tower A has changed status to Rejected fixed issue.'),
    ).toBeTruthy();
    expect(screen.getByText('Extension Of Time Request')).toBeTruthy();
    expect(screen.getByText('Payment Received')).toBeTruthy();
    expect(screen.getByText('We received your payment RCPT-2001-0001. Thank you.')).toBeTruthy();
    expect(screen.getByText('All items displayed.')).toBeTruthy();
  });

  it('draws no title line for a notice whose title is blank: the sentence comes first', async () => {
    await mountLoaded();
    const row = rowWith('Farid Hamzah have started fixing RC-A-12-03-0002.');
    // Text elements carry dir="auto" on the web, so this collects the row's lines in drawing
    // order. An undropped blank title would stand first, as a single space.
    const lines = [...row.querySelectorAll('[dir="auto"]')].map((line) => line.textContent);
    expect(lines[0]).toBe('Farid Hamzah have started fixing RC-A-12-03-0002.');
    expect(lines).not.toContain(' ');
  });

  it('offline shows the stored list and the no-connection alert; back goes home', async () => {
    // Written before mounting, because the screen reads it while it loads.
    await writeStored('NOTIFICATION', [{ type: 'issue_rating', message: 'Rate it.' }]);
    AppConfig.INTERNET = false;
    await mountLoaded();
    expect(screen.getByText('Rate it.')).toBeTruthy();
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: EN.NO_INTERNET, buttons: [EN.OK] });
    // Offline, no request is even tried.
    expect(live.standIn.state().requests).toHaveLength(0);
    // True means the screen handled the key itself. The refreshing parameter makes the home page
    // reload when it gains focus.
    expect(pressBack()).toBe(true);
    expect(live.opened.at(-1)).toEqual({ name: 'HomeScreen', params: { refreshing: true } });
  });

  it('an empty reply removes the stored list and shows the empty state', async () => {
    // Replaces the sign-in of beforeEach with an account whose inbox is empty.
    live.signIn('demo_sms');
    await writeStored('NOTIFICATION', [{ type: 'issue_rating', message: 'Rate it.' }]);
    await mountLoaded();
    // Null, not an empty array: the record itself is gone.
    expect(await readStored('NOTIFICATION')).toBeNull();
    expect(screen.getByTestId('inbox-empty').textContent).toBe('There is no inbox\nat this moment.');
  });
});

describe('opening a notice', () => {
  it('an issue missing from the stored list is fetched once, then opens; one missing from the reply is reported', async () => {
    // A list is stored, but without the issue of the notice, so the screen has to ask the server.
    await writeStored('ISSUES_2001', [{ id: 1 }]);
    const { ref } = await mountLoaded();
    fireEvent.click(rowWith('Lodged'));
    await live.settled();
    expect(live.requestsTo(ENDPOINT_PATHS.GET_ISSUES)).toHaveLength(1);
    expect(live.opened.at(-1)).toMatchObject({
      name: 'IssueDetailsScreen',
      params: { data: { id: 9001 }, backPage: 'Inbox' },
    });
    // The viewed notice is reported with its id as a string, though the opened issue carries the
    // number 9001.
    expect(live.requestsTo(ENDPOINT_PATHS.VIEW_NOTIFICATION).map((request) => request.data.issue_id)).toEqual(['9001']);
    // Stored as served, in reverse.
    expect((await readStored('ISSUES_2001'))?.[0]).toMatchObject({ id: 9010 });

    // No list holds issue 4242, so this takes the path where the fetch does not help either.
    ref.current?.clickNotification({ type: 'update_issue', draw_plan_id: 2001, issue_id: 4242 });
    await live.settled();
    // The count runs over the whole case: one fetch for the first notice and one for this, with no
    // further try after the miss.
    expect(live.requestsTo(ENDPOINT_PATHS.GET_ISSUES)).toHaveLength(2);
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: EN.ISSUE_NOT_FOUND, buttons: ['OK'] });
  });

  it('an appointment missing from the stored record is fetched once; still missing, it is reported', async () => {
    // The record exists but its appointment list is empty, which forces the fetch.
    await writeStored('DASHBOARD_INFO_2001', { appointment: [] });
    const { ref } = await mountLoaded();
    fireEvent.click(rowWith(/APPT-502/));
    await live.settled();
    expect(live.opened.at(-1)).toMatchObject({ name: 'AppointmentDetailsScreen', params: { data: { id: 502 } } });
    expect(
      live.requestsTo(ENDPOINT_PATHS.VIEW_NOTIFICATION_OTHER).map((request) => request.data.notification_id),
    ).toEqual(['1202']);

    ref.current?.clickNotification({ type: 'appointment_reminder', draw_plan_id: 2001, appointment_id: 999 });
    await live.settled();
    // Again one request for each of the two notices, the second of which finds nothing.
    expect(live.requestsTo(ENDPOINT_PATHS.DASHBOARD_INFO)).toHaveLength(2);
    expect(shownAlert()?.message).toBe(EN.APPOINTMENT_NOT_FOUND);
    pressAlert('OK');
  });

  it('a clearance letter opens the dashboard of its unit with the unit context', async () => {
    await mountLoaded();
    fireEvent.click(rowWith('The clearance letter of unit A-12-03 has been issued. You may now book your handover.'));
    await live.settled();
    expect(live.opened.at(-1)).toEqual({
      name: 'DashboardScreen',
      params: {
        back_button: true,
        project_id: '101',
        project_name: 'Residensi Wyx Tower A',
        logo: '/media/projects/101-logo.svg',
        unit_id: '2001',
        unit_name: 'A-12-03',
        clearance_letter: '1',
        reload_page: true,
        handover_status: 'handed over',
      },
    });
    // Besides the route's parameters, the opening sets the shared page context; the water text is
    // the project name and the unit name joined by a space.
    expect(AppConfig).toMatchObject({
      CURRENT_PAGE: 'DASHBOARD',
      DASHBOARD_SHOW_BACK: true,
      WATERTEXT: 'Residensi Wyx Tower A A-12-03',
    });
    expect(await readStored('PROJECT_LIST')).toHaveLength(2);
  });

  // Each kind of notice is looked up by its own number field: an invoice by invoice_number, a
  // payment by reference_number.
  it.each([
    [
      'Invoice Ready: Maintenance Fee',
      'InvoiceDetailsScreen',
      ENDPOINT_PATHS.BILLINGS_VIEWINVOICE,
      { invoice_number: 'INV-2001-0003' },
    ],
    [
      'Payment Received',
      'PaymentDetailsScreen',
      ENDPOINT_PATHS.BILLINGS_VIEWTRANSACTION,
      { reference_number: 'RCPT-2001-0001' },
    ],
  ])('a billing notice %j opens %s from its view', async (title, route, path, number) => {
    await mountLoaded();
    fireEvent.click(rowWith(title));
    await live.settled();
    // Comparing the whole array proves that a single request went out, with no other number field
    // beside the expected one.
    expect(live.requestsTo(path).map((request) => request.data)).toEqual([
      { project_id: '101', drawing_plan_id: '2001', ...number, imei: AppConfig.IMEI },
    ]);
    expect(live.opened.at(-1)).toMatchObject({
      name: route,
      params: { title: 'History', unit_id: '2001', project_id: '101', prev_title: 'Inbox' },
    });
  });

  it('a billing notice without a number does nothing; offline a notice without a stored record says so', async () => {
    const { ref } = await mountLoaded();
    // Taken after the first load, so the comparison below covers only the two notices that follow.
    const before = live.standIn.state().requests.length;
    ref.current?.clickNotification({ type: 'invoice_ready', invoice_number: '', reference_number: '' });
    AppConfig.INTERNET = false;
    // The connection is off by now and no issues were stored for unit 2002, so neither source can
    // supply the record.
    ref.current?.clickNotification({ type: 'new_issue', draw_plan_id: 2002, issue_id: 1 });
    await live.settled();
    expect(live.standIn.state().requests).toHaveLength(before);
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
  });
});
