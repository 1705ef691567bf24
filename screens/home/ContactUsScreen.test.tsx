import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { storeData_Encrypt } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack } from '../../platform/backButton/testing';
import { installRecordingLinking, openedUrls } from '../../platform/linking/testing';
import { advance, mountScreen, screenHarness, settle, until } from '../../test/screenHarness';
import ContactUsScreen, { SUCCESS_MESSAGE, SUCCESS_TITLE } from './ContactUsScreen';

const live = screenHarness();

const TYPED = {
  name: 'Aminah Yusof',
  email: 'aminah@example.test',
  phone: '0123456789',
  remarks: 'Is there a three-room unit left?',
};

async function mount() {
  const { navigation } = mountScreen(ContactUsScreen);
  await settle();
  return navigation;
}

// Queries compare placeholders trimmed; two of the form's end in a blank.
const entry = (placeholder: string) => screen.getByPlaceholderText(placeholder.trim()) as HTMLTextAreaElement;
const type = (placeholder: string, value: string) => fireEvent.change(entry(placeholder), { target: { value } });

function fillForm() {
  type('Full Name', TYPED.name);
  type('Email Address ', TYPED.email);
  type('Phone No. ', TYPED.phone);
  fireEvent.change(screen.getByTestId('contact-enquiry-type'), { target: { value: 'Customer Care' } });
  type('Please fill in your remark(s) in English or Bahasa Malaysia', TYPED.remarks);
  fireEvent.click(screen.getByTestId('contact-tick'));
}

const submit = () => fireEvent.click(screen.getByTestId('contact-submit'));
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
const enquiries = () => live.requestsTo(ENDPOINT_PATHS.FEEDBACK);

beforeEach(() => installRecordingLinking());

describe('the form as it opens', () => {
  it('is empty for a guest', async () => {
    await mount();
    expect([entry('Full Name').value, entry('Email Address ').value, entry('Phone No. ').value]).toEqual(['', '', '']);
  });

  it("takes a signed-in user's name, e-mail and phone from the stored profile", async () => {
    await storeData_Encrypt(
      'PROFILE',
      JSON.stringify({ token: 't', name: 'Lim Wei', email: 'lim@example.test', contact: '0198765432' }),
    );
    await mount();
    await until(() => expect(entry('Full Name').value).toBe('Lim Wei'));
    expect([entry('Email Address ').value, entry('Phone No. ').value]).toEqual(['lim@example.test', '0198765432']);
  });
});

describe('submit', () => {
  it('shows only the first missing field and sends nothing while the form is incomplete', async () => {
    await mount();
    submit();
    expect(shownAlert()).toEqual({
      title: 'Alert',
      message: 'Please do not leave the full name empty.',
      buttons: ['OK'],
    });
    pressAlert('OK');
    fillForm();
    fireEvent.change(screen.getByTestId('contact-enquiry-type'), { target: { value: 'ImEmPTy' } });
    submit();
    expect(shownAlert()?.message).toBe('Please do not leave the enquiry type empty.');
    await settle();
    expect(enquiries()).toEqual([]);
  });

  it('offline: the no-connection alert, no overlay, nothing sent', async () => {
    AppConfig.INTERNET = false;
    await mount();
    fillForm();
    submit();
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: EN.NO_INTERNET, buttons: [EN.OK] });
    expect(overlayShown()).toBe(false);
    await settle();
    expect(enquiries()).toEqual([]);
  });

  it('sends the enquiry as typed without a token, once however often it is pressed, and leads back on OK', async () => {
    AppConfig.TOKEN = live.signIn();
    live.standIn.state().faults.latencyMs = 2000;
    const navigation = await mount();
    fillForm();
    submit();
    submit();
    expect(overlayShown()).toBe(true);
    await advance(2000);
    await live.settled();
    expect(overlayShown()).toBe(false);

    const [sent, ...more] = enquiries();
    expect(more).toEqual([]);
    expect(sent.token).toBeNull();
    expect(sent.data).toEqual({
      name: TYPED.name,
      email: TYPED.email,
      contact: TYPED.phone,
      enquiry_type: 'Customer Care',
      remarks: TYPED.remarks,
      terms_and_condition: 1,
      information: expect.stringContaining('IMEI=AND:test-device'),
      imei: 'AND:test-device',
    });
    expect(shownAlert()).toEqual({ title: SUCCESS_TITLE, message: SUCCESS_MESSAGE, buttons: [EN.OK] });
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressAlert(EN.OK);
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it.each([
    ['a server failure', { statusCode: 500 }, 'Error 500'],
    ['a dropped connection', { dropConnection: true }, 'ERROR 505'],
  ])('%s keeps the form and logs the address and field names, never what was typed', async (_case, faults, entity) => {
    Object.assign(live.standIn.state().faults, { ...faults, only: [ENDPOINT_PATHS.FEEDBACK] });
    await mount();
    fillForm();
    submit();
    const [logged] = await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
    expect(overlayShown()).toBe(false);
    expect(shownAlert()).toBeDefined();
    expect(entry('Full Name').value).toBe(TYPED.name);

    expect(String(logged.data.path)).toBe(`${AppConfig.LINK}${ENDPOINT_PATHS.FEEDBACK}`);
    expect(logged.data.entity).toBe(entity);
    expect(JSON.parse(String(logged.data.request)).fields).toEqual([
      'name',
      'email',
      'contact',
      'enquiry_type',
      'remarks',
      'terms_and_condition',
      'information',
    ]);
    const entryText = JSON.stringify(logged.data);
    for (const value of Object.values(TYPED)) expect(entryText).not.toContain(value);
  });
});

describe('the personal-data link', () => {
  it.each([
    ['a web address', 'https://wyx.example/pdpa', true],
    ['no address', '', false],
    ['a script', 'javascript:alert(1)', false],
    ['another scheme', 'intent://pdpa', false],
  ])('opens %s: %s', async (_case, address, opened) => {
    AppConfig.PDPA_URL = address;
    await mount();
    await act(async () => fireEvent.click(screen.getByText('PDPA (Personal Data Protection Act)')));
    expect(openedUrls()).toEqual(opened ? [address] : []);
  });
});

describe('leaving', () => {
  it('goes back with the back key, and home with the arrow of the bar', async () => {
    const navigation = await mount();
    act(() => void pressBack());
    expect(navigation.goBack).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(live.opened).toEqual([{ name: 'HomeScreen', params: undefined }]);
  });
});
