import assert from 'node:assert/strict';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { FacilityBookingPage } from '../pages/FacilityBookingPage';
import { FacilityPage } from '../pages/FacilityPage';
import { assertDrawnAs, CONTROL } from '../support/controlPicture';
import { downloadedText } from '../support/download';
import { journey, journeys } from '../support/journey';
import { routeInFront } from '../support/route';
import { signedInHome } from '../support/signedIn';
import { replyRead, requestsTo, waitForRequests } from '../support/standInRequests';

journeys();

/**
 * Counts in calendar days from the test process's own clock: run on 2024-02-28, day(2) gives
 * 2024-03-01, past the leap day.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * Counted before and after a submission, to prove that the list was asked for again.
 */
const LIST = '/owner/facilityV2/getBookingList';
/**
 * The last journey uses this one path to delay the call, to watch for its reply and to count its
 * requests; the three must agree.
 */
const SLOTS = '/owner/facilityV2/timeslot';

/** Signs demo_owner in and opens the bookings of unit 2001 from its home tile. */
async function openBookings(page: Page, baseUrl: string): Promise<FacilityBookingPage> {
  const home = await signedInHome(page, baseUrl);
  await home.tile('Facility Booking').click();
  const bookings = new FacilityBookingPage(page);
  // The card appears only with the list's data, so callers can act on the bookings at once.
  await bookings.card('FB-24001').waitFor();
  return bookings;
}

/** Follows the addresses the page asks to navigate to, the dialer's among them. */
async function followNavigations(page: Page): Promise<{ asked: string[]; waitFor(url: string): Promise<void> }> {
  // Keeps each address seen, so a waitFor made after the navigation still succeeds.
  const asked: string[] = [];
  const waiting: { url: string; resolve: () => void }[] = [];
  // A dialer address loads no document, so waiting for the page's URL to change would never notice
  // it. The DevTools protocol reports the request itself; Playwright offers such sessions on
  // Chromium only.
  const session = await page.context().newCDPSession(page);
  // Events of the Page domain are sent only once it is enabled.
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    asked.push(event.url);
    // Entries stay in the list after they resolve. The same address asked for again calls resolve
    // once more, which does nothing to a settled promise.
    for (const waiter of waiting.filter((entry) => entry.url === event.url)) waiter.resolve();
  });
  return {
    asked,
    // The look at past addresses and the registration of a waiter run without a pause between
    // them, so no event can slip through the gap.
    waitFor: (url) =>
      asked.includes(url)
        ? Promise.resolve()
        : new Promise<void>((resolve, reject) => {
            // The message is built when the time runs out, so it lists the addresses that came
            // during the wait too.
            const timer = setTimeout(() => reject(new Error(`no navigation to ${url}: ${asked.join(', ')}`)), 15_000);
            waiting.push({
              url,
              resolve: () => {
                // A timer left running would keep the Node process alive for up to 15 seconds.
                clearTimeout(timer);
                resolve();
              },
            });
          }),
  };
}

journey(
  'the owner books two adjacent slots and finds the booking under Upcoming',
  async ({ page, baseUrl, standIn }) => {
    const bookings = await openBookings(page, baseUrl);
    await assertDrawnAs(bookings.list(), 'Back', CONTROL.back);
    await bookings.list().getByRole('button', { name: 'Book Facility' }).click();
    await bookings.step('facility-group-screen').getByTestId('facility-group-21').waitFor();
    await assertDrawnAs(bookings.step('facility-group-screen'), 'Close', CONTROL.close);
    await bookings.chooseGroup('pool', 21);

    const location = bookings.step('facility-location-screen');
    // Nothing clicks this location: the wait passes only if the step has already ticked it. "and"
    // asks both conditions of the same element.
    await location.getByTestId('facility-location-211').and(page.locator('[aria-checked="true"]')).waitFor();
    await location.getByRole('button', { name: 'Facility information' }).click();
    const info = page.getByTestId('location-info');
    await assertDrawnAs(info, 'Close', CONTROL.sheetClose);
    await info.getByRole('button', { name: 'Close', exact: true }).click();
    // The sheet must be gone before the step beneath it is used.
    await info.waitFor({ state: 'detached' });
    await bookings.next('facility-location-screen');

    const calendar = bookings.step('facility-calendar-screen');
    await calendar.waitFor();
    // The calendar must have asked which days are unavailable before one is pressed; otherwise the
    // refusal of day 6 would depend on timing.
    await waitForRequests(standIn, '/owner/facilityV2/unavailableSlot', 1);
    await assertDrawnAs(calendar, 'Previous Month', 'img/images/icon_month_previous.png');
    await assertDrawnAs(calendar, 'Next Month', 'img/images/icon_month_next.png');
    // Day 6 is refused with an alert, which must be answered before day 5 can be chosen.
    await bookings.pressDay(day(6));
    await bookings.answer('The current date is not available, Please try again.', 'OK');
    await bookings.pressDay(day(5));
    await bookings.next('facility-calendar-screen');

    await bookings.slot('10:00:00').click();
    // With 10:00 chosen, 12:00 leaves a gap at 11:00, so it is refused with a toast. Choosing
    // 11:00 next makes the count 2, not 3, which shows that 12:00 was never kept.
    await bookings.slot('12:00:00').click();
    await page
      .getByTestId('slot-toast')
      .getByText('The selected time slot should be continuous with the next one.')
      .waitFor();
    await bookings.slot('11:00:00').click();
    await bookings.step('facility-timeslot-screen').getByTestId('slot-count').getByText('2').waitFor();
    await bookings.next('facility-timeslot-screen');

    const terms = bookings.step('facility-tnc-screen');
    await terms.getByText('2 time slot(s)').waitFor();
    await terms.getByRole('checkbox', { name: 'I accept the above terms and conditions.' }).click();
    await bookings.next('facility-tnc-screen', 'Confirm');
    // Taken before "Yes": a count taken later might already include the reload, and the wait below
    // would then expect one more that never comes.
    const listsBefore = requestsTo(standIn, LIST).length;
    await bookings.answer('Confirm submit this facility booking request?', 'Yes');
    await bookings.answer('You have successfully sent facility booking request.', 'OK');

    await waitForRequests(standIn, LIST, listsBefore + 1);
    const [submitted] = requestsTo(standIn, '/owner/facilityV2/submitBooking');
    // Two adjacent hours are sent as two entries, not merged into one from 10:00 to 12:00.
    assert.deepEqual(submitted.data.timeslots, [
      { time_start: '10:00:00', time_end: '11:00:00' },
      { time_start: '11:00:00', time_end: '12:00:00' },
    ]);
    assert.equal(submitted.data.facility_id, 211);
    const card = bookings.card('FB-24101');
    await card.getByText('Pending').waitFor();
    await card.getByText('10.00AM - 11.00AM').waitFor();
    await card.getByText('Lap Pool').waitFor();
  },
);

journey('the owner exports a booking to the calendar and cancels it with a reason', async ({ page, baseUrl }) => {
  const bookings = await openBookings(page, baseUrl);
  await bookings.card('FB-24001').click();
  const details = bookings.details();
  await details.getByText('12.00PM - 1.00PM').waitFor();
  await assertDrawnAs(details, 'Back', CONTROL.back);

  // Started before the click and awaited after it, so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await details.getByRole('button', { name: 'Add To Calendar' }).click();
  const ics = await downloadedText(await download);
  // The event runs 12:00 to 13:00 on the booked day in the phone's zone, written in UTC.
  const [y, m, d] = day(2).split('-').map(Number);
  // The page's own zone, written as the .ics writes UTC: 20240302T040000Z.
  const [start, end] = (await page.evaluate(
    `[12, 13].map((hour) => new Date(${y}, ${m - 1}, ${d}, hour).toISOString().replace(/[-:]/g, '').replace(/\\.\\d{3}/, ''))`,
  )) as string[];
  // The expected times come from the page because its zone may differ from the test process's. In
  // a zone eight hours ahead of UTC, 12:00 to 13:00 becomes 040000Z to 050000Z.
  assert.match(ics, new RegExp(`DTSTART:${start}`));
  assert.match(ics, new RegExp(`DTEND:${end}`));
  // The pattern wants a real backslash before the comma, as iCalendar escapes commas in text.
  assert.match(ics, /SUMMARY:Booking Facility : Swimming Pool\\,Lap Pool/);

  await details.getByRole('button', { name: 'Cancel Booking' }).click();
  await page.getByLabel('Cancellation reason').fill('Family visit moved');
  await page.getByTestId('cancel-sheet').getByRole('button', { name: 'Submit' }).click();

  await bookings.list().waitFor();
  // The same reference must leave the first list before it is looked for under History, or the old
  // card could be matched.
  await bookings.card('FB-24001').waitFor({ state: 'detached' });
  await bookings.showTab('History');
  const cancelled = bookings.card('FB-24001');
  await cancelled.getByText('Cancelled').waitFor();
  await cancelled.getByText('Family visit moved').waitFor();
});

journey(
  'the directory shows online, then offline from the kept list; "Call" dials the contact whole',
  async ({ page, baseUrl, standIn }) => {
    const navigations = await followNavigations(page);
    const home = await signedInHome(page, baseUrl);
    // Playwright refuses to click when a locator matches several elements; "last" settles on one
    // if more than one tab bar is mounted.
    await page.getByTestId('bottom-tab-bar').last().getByRole('tab', { name: 'Facility' }).click();
    const directory = new FacilityPage(page);
    await directory.row(13).waitFor();
    await assertDrawnAs(directory.root(), 'Menu', CONTROL.menu);
    assert.equal(await directory.rows().count(), 3);

    await page.getByTestId('bottom-tab-bar').last().getByRole('tab', { name: 'Home' }).click();
    await home.waitFor();
    // The connection goes while home is in front, so the directory has to be opened again without
    // it.
    await page.context().setOffline(true);
    const before = requestsTo(standIn, '/facility').length;
    await page.getByTestId('bottom-tab-bar').last().getByRole('tab', { name: 'Facility' }).click();
    await directory.row(11).waitFor();
    assert.equal(await directory.rows().count(), 3);
    // An unchanged count shows that the three rows did not come from the server this time.
    assert.equal(requestsTo(standIn, '/facility').length, before);

    const sheet = await directory.openInfo('Multipurpose Hall');
    await sheet.getByText('03-8888 1234 (ext. 2)').waitFor();
    await assertDrawnAs(sheet, 'Close', CONTROL.sheetClose);
    await sheet.getByRole('button', { name: 'Call' }).click();
    // The extension is dialled along with the number: spaces become %20 and the brackets stay as
    // they are.
    await navigations.waitFor('tel:03-8888%201234%20(ext.%202)');
    await page.context().setOffline(false);
  },
);

journey(
  'the date step, left while its slots load, opens no time-slot step afterwards',
  async ({ page, baseUrl, standIn, setFaults }) => {
    const bookings = await openBookings(page, baseUrl);
    await bookings.list().getByRole('button', { name: 'Book Facility' }).click();
    await bookings.chooseGroup('pool', 21);
    const location = bookings.step('facility-location-screen');
    await location.getByTestId('facility-location-211').and(page.locator('[aria-checked="true"]')).waitFor();
    await bookings.next('facility-location-screen');
    const calendar = bookings.step('facility-calendar-screen');
    await calendar.waitFor();
    await waitForRequests(standIn, '/owner/facilityV2/unavailableSlot', 1);
    await bookings.pressDay(day(5));

    // Set this late, and for this path alone, so the earlier steps stay quick. Two seconds leave
    // time to go back before the slots arrive.
    setFaults({ latencyMs: 2000, only: [SLOTS] });
    // Begins watching before "next" causes the request, so the reply cannot be missed.
    const slots = replyRead(page, SLOTS);
    await bookings.next('facility-calendar-screen');
    // Going back before the request has reached the server would leave no late reply to test.
    await waitForRequests(standIn, SLOTS, 1);
    await page.goBack();
    await calendar.waitFor({ state: 'detached' });
    await location.waitFor();
    // The late slots come, and are dropped with the step that asked for them.
    await slots;
    // Checked only after the reply was read. The route in front and the absence of the step are
    // separate checks: a step could be mounted without being in front.
    assert.equal(await routeInFront(page), 'FacilityBookingLocationScreen');
    assert.equal(await bookings.step('facility-timeslot-screen').count(), 0);
  },
);
