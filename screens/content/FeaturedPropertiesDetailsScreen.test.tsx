/*
 * Mounts the project details screen with records from the marketing fixture and checks the page,
 * the request for the sales executives and the links its buttons open. The helper mounts the
 * screen, moves the clock past the refresh delay and waits for the reply, because the page fills
 * itself only after that delay. Links, alerts, blur and the back key are recorded or replaced by
 * test doubles, so the cases compare exact addresses and alert texts. Projects are picked by name,
 * since each one stands for a different server answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import mailIcon from '../../assets/img/images/icon_mail_green.png';
import phoneIcon from '../../assets/img/images/icon_phone_green.png';
import { type PropertyProject, REFRESH_DELAY_MS } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { switchablePlatform } from '../../core/device/testPlatform';
import { readStored } from '../../core/storage';
import marketing from '../../devserver/fixtures/marketing.json';
import { pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { resetBlur, setBlurAvailable } from '../../platform/blurPanel/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { installRecordingLinking, openedUrls } from '../../platform/linking/testing';
import { advance, mountScreen, screenHarness } from '../../test/screenHarness';
import FeaturedPropertiesDetailsScreen from './FeaturedPropertiesDetailsScreen';

const live = screenHarness();
const onPlatform = switchablePlatform();

const PROJECTS = marketing['3'] as PropertyProject[];
/**
 * The cast hides a miss: find gives undefined for a name that is not in the fixture, so the names
 * used below must match it to the letter, "(Phase 2)" included.
 */
const projectWith = (name: string) => PROJECTS.find((project) => project.property_name === name) as PropertyProject;

const agentRequests = () => live.requestsTo(ENDPOINT_PATHS.EXECUTIVE);

/**
 * The order matters: the request for the executives goes out when the delay has passed, so waiting
 * for replies before moving the clock would find none.
 */
async function open(project: PropertyProject) {
  const { navigation } = mountScreen(FeaturedPropertiesDetailsScreen, { data: project });
  await advance(REFRESH_DELAY_MS);
  await live.settled();
  return navigation;
}

// Undoes what a test may have switched, such as the connection or the blur support, so the tests
// do not depend on their order.
beforeEach(() => {
  setConnectedQuietly(true);
  resetBackButton();
  installRecordingLinking();
  resetBlur();
});

describe('the project details', () => {
  it('shows the record and asks for its executives by marketing_id alone, without a token', async () => {
    // Signing in first gives the check for a null token its meaning: a token exists, and the
    // request still goes without it.
    live.signIn('demo_owner');
    await open(projectWith('Greenville Park'));
    expect(screen.getByText('Greenville Park')).toBeTruthy();
    expect(screen.getByTestId('status-badge').textContent).toBe('Ongoing');
    expect(screen.getByText('Sales Gallery Alpha')).toBeTruthy();
    expect(screen.getByText('9:30 AM - 6:30 PM (Opens Daily)')).toBeTruthy();
    const [request] = agentRequests();
    expect(request.token).toBeNull();
    // The complete key list is compared, so any extra field sent along would fail the test;
    // sorting makes the order irrelevant.
    expect(Object.keys(request.data).sort()).toEqual(['imei', 'information', 'marketing_id', 'os']);
    expect(request.data.marketing_id).toBe(802);
    expect(await readStored('AGENT')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The button in the header opens the list screen by name, unlike the back key, which calls
    // goBack.
    expect(live.opened).toEqual([{ name: 'FeaturedPropertiesScreen', params: undefined }]);
  });

  it('keeps the executives behind "Show Contacts" until it is tapped, then for good', async () => {
    await open(projectWith('Greenville Park'));
    expect(screen.getByText('Sales Executives')).toBeTruthy();
    expect(screen.queryByText('Aisyah Rahman')).toBeNull();
    fireEvent.click(screen.getByTestId('show-contacts'));
    expect(screen.queryByTestId('show-contacts')).toBeNull();
    // The two buttons belong to different people, so the two numbers differ. The dialer link keeps
    // the plus sign and the wa.me link goes without it.
    fireEvent.click(screen.getByRole('button', { name: 'Call Daniel Tan' }));
    fireEvent.click(screen.getByRole('button', { name: 'WhatApp Aisyah Rahman' }));
    await live.settled();
    expect(openedUrls()).toEqual(['tel:+60123450802', 'https://wa.me/60123450801']);
  });

  // The last column is the number of requests expected. The first two projects ask once and get
  // nothing to show; Cedar Row has an empty id and never asks. All three must look the same: no
  // section, no button, no alert.
  it.each([
    ['an empty executives list', 'Orchid Court', 1],
    ['a refusal, shown to nobody', 'Villa Melville (Phase 2)', 1],
    ['an empty project id, asked for nothing', 'Cedar Row', 0],
  ])('with %s shows no executives section', async (_case, name, asked) => {
    await open(projectWith(name));
    expect(agentRequests()).toHaveLength(asked);
    expect(screen.queryByText('Sales Executives')).toBeNull();
    expect(screen.queryByTestId('show-contacts')).toBeNull();
    expect(pendingAlerts()).toEqual([]);
  });

  it.each([
    ['a guest', null],
    ['a signed-in owner', 'demo_owner'],
  ])('tells %s of an ended session and keeps the page and the sign-in', async (_who, username) => {
    // The token is remembered before the page opens, so the comparison below shows that the alert
    // did not end the sign-in. A guest has none to lose.
    const token = username ? live.signIn(username) : '';
    await open(projectWith('Sunrise Lofts'));
    expect(pendingAlerts()).toHaveLength(1);
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Session Expired.', buttons: ['OK'] });
    expect(AppConfig.TOKEN).toBe(token);
    expect(screen.getByText('Sunrise Lofts')).toBeTruthy();
    expect(screen.queryByText('Sales Executives')).toBeNull();
  });

  it('shows "Visit Virtual Gallery" only with a gallery link, and a colourless badge for another status', async () => {
    // The spread comes first, so the status given here replaces the one in the fixture.
    await open({ ...projectWith('Harbour View'), property_status: 'Sold Out' });
    expect(screen.queryByTestId('virtual-gallery')).toBeNull();
    // A fully transparent value is what the computed style reports when no background colour is
    // set.
    expect(getComputedStyle(screen.getByTestId('status-badge')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('opens the links of the description as they are, and no script link, the gallery link neither', async () => {
    // Puts four kinds of link into one description and a script address into the gallery link,
    // each overriding the fixture's own value.
    await open({
      ...projectWith('Greenville Park'),
      gallery_link: 'javascript:alert(1)',
      property_description:
        '<p><a href="https://wyx.example.com/plan">Plan</a> <a href="tel:+60355550801">Ring us</a> ' +
        '<a href="mailto:sales@wyx.example.com">Mail</a> <a href="file:///sdcard/plan.pdf">File</a></p>',
    });
    fireEvent.click(screen.getByTestId('virtual-gallery'));
    for (const link of ['Plan', 'Ring us', 'Mail', 'File']) fireEvent.click(screen.getByText(link));
    await live.settled();
    // Five taps give three addresses: the web, phone and mail links pass unchanged, while the
    // script link of the gallery and the file link open nothing. The gallery button itself is
    // still drawn, because its link is not empty.
    expect(openedUrls()).toEqual(['https://wyx.example.com/plan', 'tel:+60355550801', 'mailto:sales@wyx.example.com']);
  });

  it('draws the gallery phone and mail lines with the green phone and mail pictures', async () => {
    await open(projectWith('Greenville Park'));
    // The button and its picture share a parent row, so the picture is looked up from the button's
    // parent.
    const picture = (button: string) =>
      screen.getByRole('button', { name: button }).parentElement?.querySelector('img')?.getAttribute('src');
    expect([picture('Call'), picture('Message')]).toEqual([phoneIcon, mailIcon]);
  });

  it('opens the dialer and the mail app with the gallery contacts, empty ones too', async () => {
    await open(projectWith('Harbour View'));
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    fireEvent.click(screen.getByRole('button', { name: 'Message' }));
    await live.settled();
    // This project has no gallery phone number, so the dialer link is the bare "tel:"; the button
    // is neither hidden nor disabled for it.
    expect(openedUrls()).toEqual(['tel:', 'mailto:harbour@wyx.example.com']);
  });

  it.each([
    ['android', 'Google Map', 'google.navigation:q=3.2107,101.5812'],
    ['ios', 'Apple Map', 'http://maps.apple.com/?daddr=3.2107,101.5812'],
  ] as const)('on %s "Locate" offers %s first and Waze second', async (os, first, link) => {
    // The platform is set before mounting, so the screen is drawn for it from the start.
    onPlatform(os);
    await open(projectWith('Greenville Park'));
    fireEvent.click(screen.getByTestId('locate'));
    expect(screen.getByText('Select a navigation app.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: first }));
    // Choosing an app ends the sheet, so it is opened again for every choice.
    fireEvent.click(screen.getByTestId('locate'));
    fireEvent.click(screen.getByRole('button', { name: 'Waze' }));
    fireEvent.click(screen.getByTestId('locate'));
    // Android draws its "Cancel" in red.
    const cancelColour = getComputedStyle(screen.getByText('Cancel')).color;
    // Comparing with the platform test checks both ways: red on Android, and any other colour on
    // iOS.
    expect(cancelColour === 'rgb(255, 0, 0)').toBe(os === 'android');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await live.settled();
    // Three choices leave two links, as "Cancel" opens none. Both links carry the same latitude
    // and longitude, in that order.
    expect(openedUrls()).toEqual([link, 'https://waze.com/ul?ll=3.2107,101.5812&navigate=yes']);
  });

  // Two presses tell the two handlers apart: the first is used up by the open sheet, and only the
  // second reaches the screen and calls goBack, exactly once.
  it('the back key closes the directions sheet and stays on the page; the next one leaves', async () => {
    const navigation = await open(projectWith('Greenville Park'));
    fireEvent.click(screen.getByTestId('locate'));
    act(() => void pressBack());
    expect(screen.queryByText('Select a navigation app.')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => void pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(openedUrls()).toEqual([]);
  });

  // Both rows use the same colour and differ in opacity: at 0.6 the blur behind can show through,
  // while without blur the panel has to be opaque.
  it.each([
    [true, 'rgba(254, 247, 235, 0.6)'],
    [false, 'rgb(254, 247, 235)'],
  ])('draws the contacts panel blurred where the system can blur (%s), else plain', async (blurs, colour) => {
    setBlurAvailable(blurs);
    await open(projectWith('Greenville Park'));
    expect(getComputedStyle(screen.getByTestId('contacts-panel')).backgroundColor).toBe(colour);
  });

  it('closed before it filled itself, still asks for the executives and drops the answer', async () => {
    const { view } = mountScreen(FeaturedPropertiesDetailsScreen, { data: projectWith('Greenville Park') });
    // Unmounts before the clock moves, so the delayed step runs when the screen is already gone.
    view.unmount();
    await advance(REFRESH_DELAY_MS);
    await live.settled();
    // Comparing the whole list proves that exactly one request went out, for project 802. Its
    // answer must then leave no trace, neither an alert nor stored executives.
    expect(agentRequests().map((request) => request.data.marketing_id)).toEqual([802]);
    expect(pendingAlerts()).toEqual([]);
    expect(await readStored('AGENT')).toBeNull();
  });

  it('offline shows the whole record; the executives request fails with the time-titled alert', async () => {
    // The app's own flag and the platform's connection state are separate, so both are switched
    // off. The dropped connection is limited to the executives request.
    AppConfig.INTERNET = false;
    setConnectedQuietly(false);
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.EXECUTIVE], dropConnection: true });
    await open(projectWith('Greenville Park'));
    expect(screen.getByText('Greenville Park')).toBeTruthy();
    // The pattern is anchored at both ends, so the title must be a date and time and nothing else.
    // The failure is shown to the user but not sent to the error log.
    expect(shownAlert()?.title).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toEqual([]);
  });
});
