import assert from 'node:assert/strict';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { AnnouncementPage } from '../pages/AnnouncementPage';
import { AppPage } from '../pages/AppPage';
import { EventCodePage, EventDetailsPage, EventRegisterPage } from '../pages/EventPages';
import { HomePage } from '../pages/HomePage';
import { SystemAlert } from '../pages/SystemAlert';
import { downloadedText } from '../support/download';
import { journey, journeys } from '../support/journey';
import { isOnTop } from '../support/onTop';
import { openRoute } from '../support/route';
import { signedInHome } from '../support/signedIn';
import { requestsTo, waitForRequests } from '../support/standInRequests';

journeys();

const REGISTER = '/owner/events/registerEvent';
const CHECK_IN = '/owner/events/checkInEvent';

/** Waits until the browser's bar has this colour, as the page names it. */
async function waitForBarColour(page: Page, colour: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content === wanted,
    colour,
  );
}

/** A guest opens What's New and there the event of this id. */
async function openEvent(page: Page, baseUrl: string, id: number, title: string): Promise<EventDetailsPage> {
  await new AppPage(page, baseUrl).openAsGuest();
  return openEventFromHome(page, id, title);
}

/** From the home screen in front: What's New, and there the event of this id. */
async function openEventFromHome(page: Page, id: number, title: string): Promise<EventDetailsPage> {
  const home = new HomePage(page);
  await home.ready();
  await home.section('whats-new').getByTestId('whats-new-title').click();
  const list = new AnnouncementPage(page);
  await list.waitForRow(id);
  await list.row(id).click();
  const details = new EventDetailsPage(page);
  await details.waitForTitle(title);
  return details;
}

journey(
  'a guest registers for the event running today, under its cover, checks in with the code shown, and may then claim the reward',
  async ({ page, baseUrl, standIn }) => {
    const details = await openEvent(page, baseUrl, 309, 'Morning Yoga by the Lake');
    const cover = await details.cover();
    assert.ok(cover.source.endsWith('/media/announcements/309.png'), cover.source);
    assert.ok(cover.loadedWidth > 0, 'the cover has loaded');
    await details.action('Register Here').click();

    const form = new EventRegisterPage(page);
    await form.fill({
      name: 'Nurul Aina',
      email: 'nurul.aina@example.com',
      phone: '0123456789',
      race: 'Malay',
      occupation: 'Private Sector',
      age: '31 - 40',
    });
    await form.submit();
    const alert = new SystemAlert(page);
    await alert.waitForText('Please do not leave the check box empty.');
    await alert.press('OK');
    await form.tickConsent();
    await form.submit();

    await details.result().getByText('Success', { exact: true }).waitFor();
    const [sent] = requestsTo(standIn, REGISTER);
    assert.equal(sent.data.user_id, '');
    assert.equal(sent.data.phone, '+60123456789');
    assert.equal(sent.data.age_group, '31- 40');
    await details.closeResult();

    // The check-in is held in the browser until the busy layer has been seen over the code.
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(`**/api${CHECK_IN}`, async (route) => {
      await released;
      await route.continue();
    });
    await details.action('Check In').click();
    const code = new EventCodePage(page);
    await code.look('user').waitFor();
    const busy = page.getByTestId('loading-overlay');
    await busy.waitFor();
    assert.equal(await isOnTop(busy), true);
    release();
    await busy.waitFor({ state: 'detached' });
    await waitForRequests(standIn, CHECK_IN, 1);
    const [checkIn] = requestsTo(standIn, CHECK_IN);
    assert.equal(checkIn.data.uuid, 'evt-5101-user');
    await code.ok();
    await details.action('Claim Reward').waitFor();
  },
);

journey(
  'a VIP event link arriving while the app runs registers after the confirmation, and the code shows the VIP look',
  async ({ page, baseUrl, standIn }) => {
    // The link registers for the event the home's popup offers, and the popup is the offer of the
    // first feed to answer: the rewards wait for the announcements, whose event offers it here.
    const announced = page.waitForResponse((response) => response.url().includes('/clientAnnouncement'));
    await page.route(/\/api\/rewards(\?|$)/, async (route) => {
      await announced;
      await route.continue();
    });
    await new AppPage(page, baseUrl).openAsGuest();
    const home = new HomePage(page);
    await home.ready();
    // A link opened while the app runs: the address takes its query (not a step back in history).
    await page.evaluate(`(() => {
      history.pushState(null, '', '/?nophone=%2B60198887766&usertype=VIP');
      dispatchEvent(new HashChangeEvent('hashchange'));
    })()`);
    const alert = new SystemAlert(page);
    await alert.waitForText('Register +60198887766 for this event?');
    assert.deepEqual(requestsTo(standIn, REGISTER), []);
    await alert.press('YES');

    const details = new EventDetailsPage(page);
    const result = details.result();
    await result.getByText('Success', { exact: true }).waitFor();
    await result.locator('img[src$="/media/events/reward-vip.svg"]').waitFor({ state: 'attached' });
    const [sent] = requestsTo(standIn, REGISTER);
    assert.deepEqual([sent.data.phone, sent.data.usertype], ['+60198887766', 'VIP']);
    await details.closeResult();
    await details.root().getByRole('button', { name: 'Back' }).click();

    // The one stored registration serves today's event too: its code has the VIP look, and the
    // VIP's "Checked In" sheet comes over it with the reply.
    const today = await openEventFromHome(page, 309, 'Morning Yoga by the Lake');
    await today.action('Check In').click();
    await new EventCodePage(page).look('vip').waitFor({ state: 'attached' });
    await today.result().getByText('Checked In', { exact: true }).waitFor();
    await today.result().locator('img[src$="/media/events/reward-vip.svg"]').waitFor({ state: 'attached' });
  },
);

for (const who of ['a guest', 'a signed-in owner'] as const) {
  journey(
    `an event link that starts the app for ${who} opens the event over the home page: the VIP registers once asked, and Back leads home`,
    async ({ page, baseUrl, standIn }) => {
      // The signed-in start: the owner signed in once, then the app is opened anew by the link.
      if (who === 'a signed-in owner') await signedInHome(page, baseUrl);
      await new AppPage(page, baseUrl).open('/?nophone=%2B60198887766&usertype=VIP');
      const alert = new SystemAlert(page);
      await alert.waitForText('Register +60198887766 for this event?');
      assert.deepEqual(requestsTo(standIn, REGISTER), []);
      await alert.press('YES');
      // The home page under the event offers its popup of the run once its feeds have come.
      const home = new HomePage(page);
      await home.waitForPopup();
      await home.closePopup();

      const details = new EventDetailsPage(page);
      await details.result().getByText('Success', { exact: true }).waitFor();
      const [sent] = requestsTo(standIn, REGISTER);
      assert.deepEqual([sent.data.phone, sent.data.usertype], ['+60198887766', 'VIP']);
      await details.closeResult();
      await details.action('Check In').waitFor();
      await details.root().getByRole('button', { name: 'Back' }).click();
      await home.ready();
      await details.root().waitFor({ state: 'detached' });
    },
  );
}

journey(
  '"Add to Calendar" hands over the event; without a last day it ends as it starts',
  async ({ page, baseUrl }) => {
    const details = await openEvent(page, baseUrl, 310, 'Community Garden Open House');
    const download = page.waitForEvent('download');
    await details.addToCalendar().click();
    const ics = await downloadedText(await download);
    const dayText = dayjs().add(12, 'day').format('YYYY-MM-DD');
    const [y, m, d] = dayText.split('-').map(Number);
    // 9 am on the event's first day in the page's zone, written as the .ics writes UTC.
    const start = (await page.evaluate(
      `new Date(${y}, ${m - 1}, ${d}, 9).toISOString().replace(/[-:]/g, '').replace(/\\.\\d{3}/, '')`,
    )) as string;
    assert.match(ics, new RegExp(`DTSTART:${start}`));
    assert.match(ics, new RegExp(`DTEND:${start}`));
    assert.match(ics, /SUMMARY:Community Garden Open House/);
    assert.match(ics, /LOCATION:Community garden/);
  },
);

journey('the result page, opened by route, shows a registration and leads to its event', async ({ page, baseUrl }) => {
  await new AppPage(page, baseUrl).openAsGuest();
  await new HomePage(page).ready();
  const event = { id: 309, title: 'Morning Yoga by the Lake', vip_image_reward: '/media/events/reward-vip.svg' };
  await openRoute(page, 'EventAlertScreen', {
    status: 'Success',
    eventDetails: event,
    registerData: { data: [{ user_type: 'VIP' }] },
  });
  const result = page.getByTestId('event-alert-screen');
  await result.getByText('Orlenda Parvale Launching Event.').waitFor();
  await result.locator('img[src$="/media/events/reward-vip.svg"]').waitFor({ state: 'attached' });
  // The page's bar is black while it shows; the event it leads to has the app's own again.
  await waitForBarColour(page, '#000000');
  await result.getByRole('button', { name: 'OK' }).click();
  await new EventDetailsPage(page).waitForTitle('Morning Yoga by the Lake');
  await waitForBarColour(page, '#00BAB5');
});
