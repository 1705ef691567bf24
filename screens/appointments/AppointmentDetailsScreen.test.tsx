/*
 * Mounts the appointment details screen on a fake navigation and checks what it shows, what it
 * sends and where it leads. The cancelling tests walk one path: the confirm alert, the reason
 * dialog, then the request, and afterwards they read the alert, the recorded requests and the
 * opened screens through the harness. The helpers depend on that order, since the typing and
 * sending steps need the dialog on screen. The back button, the sign-in and the project id are set
 * again before each test, as they live outside the mounted screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppointmentRecord } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { advance, FakeNavigation, screenHarness } from '../../test/screenHarness';
import AppointmentDetailsScreen, { EMPTY_REASON } from './AppointmentDetailsScreen';

const live = screenHarness();

// Appointment 502 of unit 2001 in the stand-in's world, still active there.
const ACTIVE = {
  id: 502,
  unit_no: 'A-12-03',
  appointment_type: 'Rectification',
  status: 'Active',
  start_date: '07 Jan 2027',
  start_time: '02:00 pm',
  end_time: '03:00 pm',
  primary_buyer: [
    { name: 'Demo Owner', ic_passport: ' ', contact: '+60123456789' },
    { name: 'Second Owner', email: 'second@example.com', contact: '' },
  ],
  joint_buyer: [],
} as AppointmentRecord;

/**
 * The navigation is returned so that a test can watch `goBack`; moves to other screens are read
 * from `live.opened` instead.
 */
function mount(data: AppointmentRecord = ACTIVE) {
  const navigation = new FakeNavigation();
  render(<AppointmentDetailsScreen navigation={navigation} route={{ params: { data } }} />);
  return navigation;
}

/**
 * A function, so each call reads the requests recorded up to that moment.
 */
const cancels = () => live.requestsTo(ENDPOINT_PATHS.CENCEL_APPOINTMENT);
/**
 * Uses the query form, which gives null while the dialog is closed, so tests can also assert its
 * absence.
 */
const dialog = () => screen.queryByTestId('cancel-reason-dialog');

async function openDialogAndSend(reason: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Cancel Appointment' }));
  expect(shownAlert()?.message).toBe('Are you sure you want to cancel your appointment?');
  pressAlert(EN.YES);
  // Lets the dialog appear before `typeReason` looks inside it; `within` cannot search a null
  // element.
  await advance(0);
  typeReason(reason);
  await send();
}

function typeReason(reason: string) {
  fireEvent.change(within(dialog() as HTMLElement).getByLabelText('Reason'), { target: { value: reason } });
}

/**
 * The OK button starts an async handler and drops its promise, so the helper waits for the harness
 * to settle before the caller checks requests or alerts.
 */
async function send() {
  fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: 'OK' }));
  await live.settled();
}

beforeEach(() => {
  resetBackButton();
  live.signIn();
  // The screen takes the project id from here and not from the record; the cancel request is
  // expected to carry this '101'.
  AppConfig.PROJECT_ID = '101';
});

describe('the record', () => {
  it('shows defaults for what is missing and the two owner layouts', () => {
    mount({ ...ACTIVE, plan_layout: '', location: undefined, end_time: undefined } as AppointmentRecord);
    expect(screen.getAllByText('-')).toHaveLength(4); // layout, location, the blank NRIC, the missing contact
    // The email label comes from the second primary owner; the first one gets the NRIC line in its
    // place.
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.queryByText('Joint Owner')).toBeNull();
    // Without an end time the line is the start time alone, with no dash after it.
    expect(screen.getByText('02:00 pm')).toBeTruthy();
  });

  // The match is case-sensitive: 'Cancelled' hides the button, while 'cancelled' leaves the
  // appointment open to cancelling.
  it.each([
    ['Cancelled', true],
    ['cancelled', false],
  ])('status %j counts as cancelled: %s (the reason line instead of the cancel button)', (status, cancelled) => {
    mount({ ...ACTIVE, status, reason: 'Travel' } as AppointmentRecord);
    expect(screen.queryByText('Reason Cancellation Appointment') !== null).toBe(cancelled);
    expect(screen.queryByRole('button', { name: 'Cancel Appointment' }) === null).toBe(cancelled);
  });
});

describe('cancelling', () => {
  it('refuses a reason of blanks, then sends the trimmed reason and leads home', async () => {
    mount();
    await openDialogAndSend('   ');
    expect(shownAlert()).toEqual({ title: 'Alert', message: EMPTY_REASON, buttons: ['OK'] });
    pressAlert('OK');
    // The blank reason must stop before the request, not merely be answered by an alert.
    expect(cancels()).toHaveLength(0);
    expect(dialog()).toBeTruthy();

    typeReason('  Away that week ');
    await send();
    expect(cancels()).toHaveLength(1);
    expect(cancels()[0].data).toMatchObject({ project_id: '101', appointment_id: 502, reason: 'Away that week' });
    // `toMatchObject` accepts extra fields, so the absence of `os` needs its own check.
    expect(cancels()[0].data).not.toHaveProperty('os');
    expect(dialog()).toBeNull();
    expect(shownAlert()).toEqual({
      title: 'Appointment Cancelled',
      message: 'Appointment has been cancelled.',
      buttons: [EN.OK],
    });
    pressAlert(EN.OK);
    // Home is opened by the alert's OK button, so the alert has to be pressed first.
    expect(live.opened.at(-1)).toEqual({ name: 'HomeScreen', params: { refreshing: true } });
  });

  it('offline shows the no-internet alert and keeps the dialog and its text', async () => {
    AppConfig.INTERNET = false;
    mount();
    await openDialogAndSend('Away');
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
    expect(cancels()).toHaveLength(0);
    expect((within(dialog() as HTMLElement).getByLabelText('Reason') as HTMLTextAreaElement).value).toBe('Away');
  });

  it('a refusal shows the server message and keeps the dialog open for another try', async () => {
    // 501 is already cancelled at the stand-in.
    mount({ ...ACTIVE, id: 501 } as AppointmentRecord);
    await openDialogAndSend('Away');
    expect(shownAlert()).toEqual({
      title: 'Alert',
      message: 'This appointment is already cancelled.',
      buttons: ['OK'],
    });
    expect(dialog()).toBeTruthy();
    // Only a successful cancellation leads home, so a refusal must open no screen.
    expect(live.opened).toHaveLength(0);
  });

  it('back goes to the previous screen, also with the dialog open', () => {
    const navigation = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Appointment' }));
    pressAlert(EN.YES);
    // Back leaves the whole screen in one step; it does not first close the dialog.
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
