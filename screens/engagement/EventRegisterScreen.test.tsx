/*
 * Mounts the event registration form in a test harness and drives it as a user would, by labels,
 * pickers and buttons. The cases check what reaches the registration endpoint, which alert shows,
 * what is stored and which screen opens next. They cover guests and signed-in users, missing
 * answers, a refusal, no connection and cancelling. Settings such as the login or the connection
 * are changed before mounting, so the form sees them from the start.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import type { AnnouncementRecord } from '../../core/api/content/records';
import { EN } from '../../core/i18n/en';
import { readStored, storeData_Encrypt } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack } from '../../platform/backButton/testing';
import { mountScreen, screenHarness, settle, until } from '../../test/screenHarness';
import EventRegisterScreen from './EventRegisterScreen';

const live = screenHarness();

const EVENT: AnnouncementRecord = { id: 306, category: 'events', title: 'Lantern Walk', type: ['LUMO'] };

/**
 * Settling lets the work begun at opening finish, so it cannot overwrite what a test types next.
 */
async function mount() {
  mountScreen(EventRegisterScreen, { eventDetails: EVENT });
  await settle();
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const choose = (picker: string, value: string) =>
  fireEvent.change(screen.getByTestId(`event-register-${picker}`), { target: { value } });

/**
 * The consent is a toggle, so this expects a freshly opened form; a second call would untick it.
 */
function fillForm(phone = '0123456789') {
  type('Name', 'Nurul Aina');
  type('Email Address', 'nurul@example.com');
  type('Phone No.', phone);
  choose('race', 'Malay');
  choose('occupation', 'Private Sector');
  choose('age', '31- 40');
  fireEvent.click(screen.getByTestId('event-register-consent'));
}

const submit = () => act(() => fireEvent.click(screen.getByTestId('event-register-submit')));
const registrations = () => live.requestsTo(ENDPOINT_PATHS.EVENTREGISTER);

describe('the form as it opens', () => {
  it('is empty for a guest', async () => {
    await mount();
    expect([field('Name').value, field('Email Address').value, field('Phone No.').value]).toEqual(['', '', '']);
  });

  it("takes a signed-in user's details from the stored profile, an empty phone without a contact", async () => {
    AppConfig.LOGINDETECTED = true;
    await storeData_Encrypt('PROFILE', JSON.stringify({ token: 't', id: 7101, name: 'Lim', email: 'lim@example.com' }));
    await mount();
    // The profile is read asynchronously, so the name is waited for; the other fields are then
    // checked directly.
    await until(() => expect(field('Name').value).toBe('Lim'));
    expect([field('Email Address').value, field('Phone No.').value]).toEqual(['lim@example.com', '']);
  });
});

describe('Submit', () => {
  it('tells the first missing answer and sends nothing; the consent alone missing is told last', async () => {
    await mount();
    submit();
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Please do not leave the name empty.', buttons: ['OK'] });
    pressAlert('OK');
    fillForm();
    // fillForm ticked the consent and this click unticks it, which leaves it as the one missing
    // answer.
    fireEvent.click(screen.getByTestId('event-register-consent'));
    submit();
    expect(shownAlert()?.message).toBe('Please do not leave the check box empty.');
    await settle();
    expect(registrations()).toEqual([]);
  });

  it("registers a guest: an empty user id, the phone with the country prefix, the age group's value", async () => {
    await mount();
    fillForm();
    submit();
    const [sent] = await live.arrived(ENDPOINT_PATHS.EVENTREGISTER);
    expect(sent.token).toBeNull();
    // The typed 0123456789 goes out as +60123456789, the prefix joining the number's own leading
    // zero. The event id stays the number 306, and a guest's user id is an empty string, not left
    // out.
    expect(sent.data).toEqual({
      user_id: '',
      event_id: 306,
      name: 'Nurul Aina',
      email: 'nurul@example.com',
      phone: '+60123456789',
      race: 'Malay',
      occupation: 'Private Sector',
      age_group: '31- 40',
      imei: AppConfig.IMEI,
    });
    // The event opens after the reply has been handled, so this waits instead of checking at once.
    await until(() =>
      expect(live.opened).toEqual([{ name: 'EventDetailsScreen', params: { status: 'Success', data: EVENT } }]),
    );
    expect((await readStored('REGISTEREVENT'))?.data?.[0]?.uuid).toBe('evt-5101-user');
  });

  it('keeps the form after a refusal, stores nothing, and logs the fields sent', async () => {
    await mount();
    // This number makes the harness answer with a refusal. It already has its prefix and is
    // expected to go out unchanged.
    fillForm('+60111111111');
    submit();
    const [logged] = await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
    expect(shownAlert()).toEqual({
      title: 'Alert',
      message: 'This phone number is already registered for the event.',
      buttons: ['OK'],
    });
    expect(field('Name').value).toBe('Nurul Aina');
    expect(live.opened).toEqual([]);
    expect(await readStored('REGISTEREVENT')).toBeNull();
    // The log carries the request as JSON text, so it is parsed before the fields are compared.
    expect(JSON.parse(String(logged.data.request))).toMatchObject({
      event_id: 306,
      user_id: '',
      name: 'Nurul Aina',
      email: 'nurul@example.com',
      phone: '+60111111111',
    });
  });

  it('offline: the no-connection alert and nothing sent', async () => {
    AppConfig.INTERNET = false;
    await mount();
    fillForm();
    submit();
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: EN.NO_INTERNET, buttons: [EN.OK] });
    // Gives a wrongly sent request time to show up; checked at once, the empty list would prove
    // little.
    await settle();
    expect(registrations()).toEqual([]);
  });
});

describe('cancel', () => {
  it('asks "Cancel register?": NO keeps the form, YES returns to the event without a status', async () => {
    await mount();
    type('Name', 'Nurul Aina');
    // The back key and the Close button are each tried once, since both must lead to the same
    // question.
    act(() => void pressBack());
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: 'Cancel register?', buttons: [EN.NO, EN.YES] });
    pressAlert(EN.NO);
    expect(live.opened).toEqual([]);
    expect(field('Name').value).toBe('Nurul Aina');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    pressAlert(EN.YES);
    // The params hold the event alone; a status here would make the details screen announce a
    // success.
    expect(live.opened).toEqual([{ name: 'EventDetailsScreen', params: { data: EVENT } }]);
  });
});
