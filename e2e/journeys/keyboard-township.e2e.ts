/*
 * Drives the browser page from the home screen to the end of three flows, with page objects
 * supplying the locators and the keyboard helpers moving the focus and pressing. Each flow
 * alternates between waiting for the focus to reach the opened screen's title and acting on the
 * next control, so a screen that leaves the focus elsewhere stops the journey at that point. The
 * order of steps matters because a key press goes to whatever holds the focus at that moment. What
 * the app sent is then read back from the requests recorded in standIn, which ties the visible
 * result to the call behind it.
 */
import assert from 'node:assert/strict';
import dayjs from 'dayjs';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { AnnouncementPage } from '../pages/AnnouncementPage';
import { AppPage } from '../pages/AppPage';
import { BillingHubPage } from '../pages/BillingHubPage';
import { EventDetailsPage, EventRegisterPage } from '../pages/EventPages';
import { FacilityBookingPage } from '../pages/FacilityBookingPage';
import { HomePage } from '../pages/HomePage';
import { journey, journeys } from '../support/journey';
import { focusedName, pressWithKeyboard, tabTo, waitForFocus, waitForFocusOnTitle } from '../support/keyboard';
import { signedInHome } from '../support/signedIn';
import { requestsTo, waitForRequests } from '../support/standInRequests';

// The township's flows with the keyboard alone: each screen that opens puts the focus on its
// title, and each layer that closes gives it back to the control that opened it.

journeys();

/**
 * Gives a date relative to today in the form the calendar's test ids use, so the journey never
 * depends on a fixed date. With today at 30 January, day(1) is the 31st and day(5) is 4 February.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

journey(
  'with the keyboard alone an owner books a slot of the pool, the day chosen with the arrow keys',
  async ({ page, baseUrl, standIn }) => {
    const home = await signedInHome(page, baseUrl);
    await pressWithKeyboard(page, home.tile('Facility Booking'));
    const bookings = new FacilityBookingPage(page);
    // The helper hands back the title's text, so this one step checks both that the focus arrived
    // and which screen it arrived on.
    assert.equal(await waitForFocusOnTitle(bookings.list()), 'Facility Booking');
    await pressWithKeyboard(page, bookings.list().getByRole('button', { name: 'Book Facility' }));

    const groups = bookings.step('facility-group-screen');
    assert.equal(await waitForFocusOnTitle(groups), 'Book Facility');
    // The search text is sent as plain key strokes with no target of their own, so the focus has
    // to be in the box before typing starts.
    await tabTo(page, groups.getByLabel('Search for facility'));
    await page.keyboard.type('pool');
    await pressWithKeyboard(page, groups.getByTestId('facility-group-21'));

    const location = bookings.step('facility-location-screen');
    await waitForFocusOnTitle(location);
    // The locator is kept because the same button opens the sheet and must hold the focus again
    // after Escape.
    const info = location.getByRole('button', { name: 'Facility information' });
    await pressWithKeyboard(page, info);
    const sheet = page.getByTestId('location-info');
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await waitForFocus(info);
    // Without exact, a role name matches as a substring regardless of case, so a longer name
    // containing "next" could match too.
    await pressWithKeyboard(page, location.getByRole('button', { name: 'Next', exact: true }));

    // The month is one Tab stop, on the first bookable day; the arrow keys go on to day 5.
    const calendar = bookings.step('facility-calendar-screen');
    await waitForFocusOnTitle(calendar);
    await waitForRequests(standIn, '/owner/facilityV2/unavailableSlot', 1);
    const firstDay = calendar.getByTestId(`facility-calendar.day_${day(1)}`);
    await tabTo(page, firstDay);
    // Four presses from day(1) land on day(5): each ArrowRight moves one day on.
    for (let press = 0; press < 4; press += 1) await page.keyboard.press('ArrowRight');
    const fifth = calendar.getByTestId(`facility-calendar.day_${day(5)}`);
    await waitForFocus(fifth);
    // Either ending means the day can be booked; a day named in another way fails here, before
    // Enter is pressed on it.
    assert.match(await focusedName(page), /, (Available|Limited)$/);
    await page.keyboard.press('Enter');
    // focusedName reads the name once, so the journey first waits for a label ending in ", chosen"
    // to appear.
    await calendar.locator(`[aria-label$=", chosen"]`).waitFor();
    // The pattern is tied to the end of the name only, so words before the date are allowed. For 4
    // February 2030 it looks for "4 February 2030, chosen" and shows that the focus stayed on the
    // chosen day.
    assert.match(await focusedName(page), new RegExp(`${dayjs(day(5)).format('D MMMM YYYY')}, chosen$`));
    await pressWithKeyboard(page, calendar.getByRole('button', { name: 'Next', exact: true }));

    const slots = bookings.step('facility-timeslot-screen');
    await waitForFocusOnTitle(slots);
    await pressWithKeyboard(page, bookings.slot('10:00:00'));
    await slots.getByTestId('slot-count').getByText('1').waitFor();
    await pressWithKeyboard(page, slots.getByRole('button', { name: 'Next', exact: true }));

    const terms = bookings.step('facility-tnc-screen');
    await waitForFocusOnTitle(terms);
    await tabTo(page, terms.getByRole('checkbox', { name: 'I accept the above terms and conditions.' }));
    // Space is the key that toggles a checkbox; Enter does not do so on a native one.
    await page.keyboard.press('Space');
    await pressWithKeyboard(page, terms.getByRole('button', { name: 'Confirm', exact: true }));
    // The question and the later success message share one test id, so each is picked out by its
    // text.
    const question = page
      .getByTestId('system-alert')
      .filter({ hasText: 'Confirm submit this facility booking request?' });
    await pressWithKeyboard(page, question.getByRole('button', { name: 'Yes', exact: true }));
    const done = page
      .getByTestId('system-alert')
      .filter({ hasText: 'You have successfully sent facility booking request.' });
    await pressWithKeyboard(page, done.getByRole('button', { name: 'OK', exact: true }));

    await bookings.card('FB-24101').waitFor();
    await waitForFocusOnTitle(bookings.list());
    const [submitted] = requestsTo(standIn, '/owner/facilityV2/submitBooking');
    // The single 10:00:00 slot must reach the server as one entry with its end an hour later; a
    // second slot or another end time fails the comparison.
    assert.deepEqual(submitted.data.timeslots, [{ time_start: '10:00:00', time_end: '11:00:00' }]);
  },
);

journey(
  'with the keyboard alone an owner pays an invoice through the gateway and is back on the hub',
  async ({ page, baseUrl, standIn }) => {
    const home = await signedInHome(page, baseUrl);
    await pressWithKeyboard(page, home.tile('Billings'));
    const hub = new BillingHubPage(page);
    await hub.waitForPending('INV-2001-0002');
    await waitForFocusOnTitle(hub.root());
    // The last argument makes the key a space, which is what a checkbox-like toggle answers to.
    await pressWithKeyboard(page, hub.root().getByTestId('toggle-INV-2001-0003'), ' ');
    await pressWithKeyboard(page, hub.root().getByTestId('pay-now'));

    const payment = page.getByTestId('billing-payment-screen');
    await waitForFocusOnTitle(payment);
    await pressWithKeyboard(page, payment.getByTestId('payment-confirm'));

    const gateway = page.getByTestId('billing-gateway-screen');
    await waitForFocusOnTitle(gateway);
    // The gateway's page is a frame of the screen: Tab goes on into it.
    const pay = page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true });
    await tabTo(page, pay);
    // Counted before Enter, so a reload that follows quickly cannot slip into the starting number.
    // If two requests were recorded by now, the wait below needs a third.
    const before = requestsTo(standIn, ENDPOINT_PATHS.BILLINGS_GETINVOICE).length;
    await page.keyboard.press('Enter');

    // Its frame gone, the focus is on the hub's title, not lost with the frame.
    await hub.pendingCard('INV-2001-0002').waitFor({ state: 'detached' });
    await waitForRequests(standIn, ENDPOINT_PATHS.BILLINGS_GETINVOICE, before + 1);
    await waitForFocusOnTitle(hub.root());
  },
);

journey(
  'with the keyboard alone a guest registers for the event of today from What’s New',
  async ({ page, baseUrl, standIn }) => {
    await new AppPage(page, baseUrl).openAsGuest();
    const home = new HomePage(page);
    await home.ready();
    await waitForFocusOnTitle(home.root());
    await pressWithKeyboard(page, home.section('whats-new').getByTestId('whats-new-title'));

    const list = new AnnouncementPage(page);
    await waitForFocusOnTitle(list.root());
    await list.waitForRow(309);
    // A locator that matches several elements is refused when acted on, so the first match is
    // taken.
    await pressWithKeyboard(page, list.row(309).first());

    const details = new EventDetailsPage(page);
    await details.waitForTitle('Morning Yoga by the Lake');
    await waitForFocusOnTitle(details.root());
    await pressWithKeyboard(page, details.root().getByTestId('event-action'));

    const form = new EventRegisterPage(page);
    await waitForFocusOnTitle(form.root());
    // Labels are matched exactly because "Name" alone would also match any longer label that
    // contains it.
    for (const [label, answer] of [
      ['Name', 'Nurul Aina'],
      ['Email Address', 'nurul.aina@example.com'],
      ['Phone No.', '0123456789'],
    ]) {
      await tabTo(page, form.root().getByLabel(label, { exact: true }));
      await page.keyboard.type(answer);
    }
    for (const [field, answer] of [
      ['race', 'Malay'],
      ['occupation', 'Private Sector'],
      ['age', '31 - 40'],
    ]) {
      const picker = form.root().getByTestId(`event-register-${field}`);
      await tabTo(page, picker);
      // Typing on a focused select picks the option that starts with those letters, so no list has
      // to be opened.
      await page.keyboard.type(answer);
      // The full text is compared, so another option sharing the first characters fails. With
      // nothing selected the value is undefined, which fails as well.
      assert.equal(await picker.evaluate((box: HTMLSelectElement) => box.selectedOptions[0]?.text), answer);
    }
    const submit = form.root().getByRole('button', { name: 'Submit' });
    // The first submit is made on purpose with the box unticked, to bring up the refusal and see
    // where the focus goes after it.
    await pressWithKeyboard(page, submit);
    const alert = page.getByTestId('system-alert').filter({ hasText: 'Please do not leave the check box empty.' });
    await pressWithKeyboard(page, alert.getByRole('button', { name: 'OK', exact: true }));
    await alert.waitFor({ state: 'detached' });
    await waitForFocus(submit);
    // The focus is back on Submit and the checkbox comes before it, so the search runs backwards
    // through the Tab order.
    await tabTo(page, form.root().getByRole('checkbox'), { backwards: true });
    await page.keyboard.press('Space');
    await pressWithKeyboard(page, submit);

    const result = details.result();
    await result.getByText('Success', { exact: true }).waitFor();
    await pressWithKeyboard(page, result.getByRole('button', { name: 'OK' }));
    await result.waitFor({ state: 'detached' });
    await waitForFocusOnTitle(details.root());
    // Submit was pressed twice, yet one request is expected: the refused attempt must not have
    // reached the server.
    assert.equal(requestsTo(standIn, '/owner/events/registerEvent').length, 1);
  },
);
