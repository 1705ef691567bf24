import assert from 'node:assert/strict';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { AppPage } from '../pages/AppPage';
import { BookingPage } from '../pages/BookingPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { journey, journeys } from '../support/journey';
import { pullableList, pullDown } from '../support/pull';
import { requestsTo, waitForRequests } from '../support/standInRequests';

journeys();

/** Signs demo_owner in and opens the booking of unit 2003 (cleared, not handed over) from its tile. */
async function openHandoverBooking(page: Page, baseUrl: string): Promise<BookingPage> {
  await page.goto(baseUrl);
  await LoginPage.signIn(page);
  const home = new HomePage(page);
  await home.ready();
  await home.chooseUnit(2003);
  // The tile acts on the chosen unit: wait for the switch before pressing it. 2003 has no name of
  // its own: the card shows its block, level and unit.
  await home.waitForUnit('A-3-08');
  await home.tile('Make Appt.').click();
  const booking = new BookingPage(page);
  // The tile asks first, and the booking goes on only after this answer, so callers can start by
  // choosing a date.
  await booking.answer('Confirm to make handover appointment?', 'YES');
  return booking;
}

/** Signs demo_owner in and opens My Appointment of unit 2001 (handed over) from the home counter. */
async function openMyAppointment(page: Page, baseUrl: string): Promise<HomePage> {
  await page.goto(baseUrl);
  await LoginPage.signIn(page);
  const home = new HomePage(page);
  await home.ready();
  await home.chooseUnit(2001);
  // The counter belongs to the unit on show, so the switch has to be finished before it is
  // pressed.
  await home.waitForUnit('A-12-03');
  await page.getByTestId('counter-appointments').click();
  return home;
}

journey(
  'the owner books a handover for themself; it shows in My Appointment and in the unit record',
  async ({ page, baseUrl, standIn }) => {
    const booking = await openHandoverBooking(page, baseUrl);
    const date = dayjs().add(3, 'day');
    await booking.chooseDate(date.format('YYYY-MM-DD'));
    // Slot 9102 is the one at 09:30 am; that time is then looked for on the confirm screen, in the
    // list and in the unit record.
    await booking.chooseSlot(9102);

    const confirm = booking.confirmScreen();
    await confirm.getByText('Handover', { exact: true }).waitFor();
    await confirm.getByText(/09:30 am/).waitFor();
    await confirm.getByText('Handover terms.').waitFor();
    await booking.acceptTerms();
    await booking.confirm();
    // NO keeps the booking to the owner, so no files go with it and the request is plain JSON. The
    // next journey attaches two files and its request is multipart.
    await booking.answer('Do you have any representative attending?', 'NO');
    await booking.answer('Confirm submit appointment?', 'YES');
    await booking.answer('You have successfully made an appointment.', 'OK');

    await booking.list().waitFor();
    const item = booking.list().getByText('09:30 am');
    await item.waitFor();
    const booked = standIn.state().requests.filter((request) => request.path === '/owner/appointment/makeAppointment');
    assert.equal(booked.length, 1);
    // The header may carry a parameter after a semicolon, such as a charset or a boundary; the
    // split leaves the bare type.
    assert.equal(booked[0].contentType.split(';')[0], 'application/json');
    assert.equal(booked[0].data.os, undefined);
    assert.equal(booked[0].data.slot_id, '9102');
    const dashboard = (standIn.state().fixtures.units as Record<string, { dashboard: { appointment: unknown[] } }>)[
      '2003'
    ].dashboard.appointment;
    // Looked up by time and not by position, so other appointments of the unit do not disturb the
    // check.
    assert.ok(dashboard.some((entry) => (entry as { start_time: string }).start_time === '09:30 am'));
  },
);

journey(
  'a new representative attends: the stamped NRIC photo and the letter reach the stand-in',
  async ({ page, baseUrl, standIn }) => {
    const booking = await openHandoverBooking(page, baseUrl);
    await booking.chooseDate(dayjs().add(5, 'day').format('YYYY-MM-DD'));
    await booking.chooseSlot(9104);
    const confirm = booking.confirmScreen();
    await confirm.getByRole('checkbox', { name: 'Representative Attending' }).click();
    await page.getByTestId('representative-picker').getByText('Other').click();
    // A closing sheet keeps the focus until it has slid away; a box tapped before then loses it.
    await page.getByTestId('representative-picker').waitFor({ state: 'detached' });

    // Draws a plain 320 by 200 picture in the browser, so no picture file is needed on disk.
    // evaluate can hand back only values that serialise, so the PNG comes out as a data URL, and
    // the part after the comma is its base64 text.
    const picture = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 200;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#3366AA';
      context.fillRect(0, 0, 320, 200);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    const file = { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') };
    // The wait for the chooser starts before the click and is awaited after it. Awaited first it
    // would never end, and started after the click it could miss the event.
    const nric = page.waitForEvent('filechooser');
    await confirm.getByTestId('attach-nric').click();
    await (await nric).setFiles(file);
    // Waits until the app has taken the photo in before the next attachment is started.
    await confirm.getByTestId('attach-nric-filled').waitFor();

    await confirm.getByTestId('attach-letter').click();
    // This button opens an alert first, so the chooser appears at the second click; the wait is
    // set up between the two.
    const letter = page.waitForEvent('filechooser');
    await booking.alert().getByRole('button', { name: 'Choose From Library' }).click();
    // The bytes are the same as the NRIC photo's, so a difference between the two hashes later can
    // only come from what the app did to them.
    await (await letter).setFiles({ ...file, name: 'letter.png' });
    await confirm.getByTestId('attach-letter-filled').waitFor();

    for (const [label, value] of [
      ['Name', 'Tan Ah Kow'],
      ['NRIC / Passport', '800101011234'],
      ['Contact No', '0123456789'],
    ]) {
      // keyboard.type sends its keys to whatever has the focus, so each box is clicked before its
      // value is typed.
      await confirm.getByLabel(label, { exact: true }).click();
      await page.keyboard.type(value);
    }
    await booking.acceptTerms();
    await booking.confirm();
    await booking.answer('Confirm submit appointment?', 'YES');
    await booking.answer('You have successfully made an appointment.', 'OK');
    await booking.list().waitFor();

    const [sent] = standIn.state().requests.filter((request) => request.path === '/owner/appointment/makeAppointment');
    assert.equal(sent.contentType.split(';')[0], 'multipart/form-data');
    assert.equal(sent.data.representative_name, 'Tan Ah Kow');
    // The comparison fixes the order of the parts as well: the photo first, then the letter.
    assert.deepEqual(
      sent.files.map((part) => [part.field, part.filename, part.mimetype]),
      [
        ['data[ic_photo]', 'ic_passport.jpg', 'image/jpeg'],
        ['data[representative_letter]', 'auth_letter.jpg', 'image/jpeg'],
      ],
    );
    // The letter is sent as picked; the photo carries the two stamps, so their bytes differ.
    assert.notEqual(sent.files[0].sha256, sent.files[1].sha256);
    const units = standIn.state().fixtures.units as Record<
      string,
      { dashboard: { appointment: { files?: unknown[] }[] } }
    >;
    // Found by its two files. An entry without files gives undefined here, which does not equal 2,
    // so it is passed over.
    const stored = units['2003'].dashboard.appointment.find((entry) => entry.files?.length === 2);
    assert.ok(stored, 'the booking keeps both files');
  },
);

journey(
  'the owner cancels an appointment with a reason; a reason of blanks is refused',
  async ({ page, baseUrl, standIn }) => {
    const home = await openMyAppointment(page, baseUrl);
    const booking = new BookingPage(page);
    await booking.list().getByTestId('appointment-item-502').click();

    const details = page.getByTestId('appointment-details-screen');
    await details.getByRole('button', { name: 'Cancel Appointment' }).click();
    await booking.answer('Are you sure you want to cancel your appointment?', 'YES');
    const dialog = page.getByTestId('cancel-reason-dialog');
    const reason = dialog.getByLabel('Reason', { exact: true });
    await reason.click();
    await page.keyboard.type('   ');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await booking.answer('Please do not leave the reason empty.', 'OK');
    // The refusal leaves the dialog open with what was typed.
    assert.equal(await reason.inputValue(), '   ');
    // A function and not a stored list, because the record grows: it gives 0 after the refusal and
    // 1 after the cancellation.
    const cancels = () =>
      standIn.state().requests.filter((request) => request.path === '/owner/appointment/cancelAppointment');
    assert.equal(cancels().length, 0);

    await reason.click();
    // Selects the three blanks still in the box so that the new reason replaces them instead of
    // being added to them.
    await page.keyboard.press('ControlOrMeta+A');
    // The blanks at both ends are deliberate: the request and the stored record must hold "Away
    // that week" without them.
    await page.keyboard.type('  Away that week  ');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await booking.answer('Appointment has been cancelled.', 'OK');
    await home.waitFor();

    assert.equal(cancels().length, 1);
    assert.equal(cancels()[0].data.reason, 'Away that week');
    const units = standIn.state().fixtures.units as Record<
      string,
      { dashboard: { appointment: { id: number; status: string; reason: string }[] } }
    >;
    const cancelled = units['2001'].dashboard.appointment.find((entry) => entry.id === 502);
    // Compared as a pair, so a missing appointment shows up as two undefined values in the failure
    // message instead of a thrown error.
    assert.deepEqual([cancelled?.status, cancelled?.reason], ['Cancelled', 'Away that week']);
  },
);

journey('My Appointment switches to the agenda, whose cards open the details', async ({ page, baseUrl }) => {
  await openMyAppointment(page, baseUrl);
  const list = new BookingPage(page).list();
  await list.getByTestId('appointment-item-502').waitFor();
  await list.getByRole('button', { name: 'Calendar view' }).click();
  const agenda = list.getByTestId('appointment-agenda');
  // The click needs exactly one match, so it would also fail if the agenda showed this card twice.
  await agenda.getByText('A-12-03 (Demo Owner)').click();
  const details = page.getByTestId('appointment-details-screen');
  await details.getByText('Rectification').waitFor();
  await details.getByRole('button', { name: 'Back' }).click();
  // This button is the way out of the agenda, so finding it shows that Back returned to the agenda
  // and not to the plain list.
  await list.getByRole('button', { name: 'List view' }).waitFor();
});

journey('a booking whose slots failed to load gets them with a pull', async ({ page, baseUrl, standIn, setFaults }) => {
  // Set before the booking opens, so that its first request for slots fails. The fault names that
  // one path, which leaves sign-in and the home screen working.
  setFaults({ statusCode: 500, only: ['/owner/appointment/getSlot'] });
  const booking = await openHandoverBooking(page, baseUrl);
  await booking.answer(/500/, 'OK');
  const date = dayjs().add(3, 'day').format('YYYY-MM-DD');
  // The date may lie beyond the month on show: three days after 30 January is 2 February. Either
  // the day or the arrow to the next month therefore counts as a loaded calendar, and first() is
  // needed because both can be present at once.
  await page
    .getByTestId(`booking-calendar.day_${date}`)
    .or(page.getByTestId('booking-calendar.header.rightArrow'))
    .first()
    .waitFor();
  // The fault has to be lifted before the pull, or the reload would fail like the first load.
  setFaults({ statusCode: null, only: [] });
  await pullDown(page, pullableList(page.getByTestId('appointment-date-screen')));
  // Two in all: the request that failed and the one the pull makes.
  await waitForRequests(standIn, '/owner/appointment/getSlot', 2);
  // The request being on record does not mean that its reply has been shown, so the spinner must
  // go before a date is chosen.
  await page.getByTestId('appointment-date-screen').getByRole('progressbar').waitFor({ state: 'detached' });
  await booking.chooseDate(date);
  await page.getByTestId('timeslot-screen').getByTestId('slot-9102').waitFor();
});

journey('the agenda keeps the app where it is: nothing shifts sideways', async ({ page, baseUrl }) => {
  await openMyAppointment(page, baseUrl);
  const list = new BookingPage(page).list();
  await list.getByTestId('appointment-item-502').waitFor();
  await list.getByRole('button', { name: 'Calendar view' }).click();
  await list.getByTestId('appointment-agenda').getByText('A-12-03 (Demo Owner)').waitFor();
  // An element can be scrolled by script or by a focus change without any scrollbar showing it, so
  // the offset itself is read.
  assert.equal(await page.getByTestId('app-root').evaluate((root) => root.scrollLeft), 0);
  // The box is null when the button is not visible, and a negative x means that its left side is
  // cut off.
  const back = await list.getByRole('button', { name: 'Back' }).boundingBox();
  assert.ok(back && back.x >= 0, 'the back button is whole');
});

journey(
  'My Appointment of a unit without appointments: its picture, and a pull reloads',
  async ({ page, baseUrl, standIn }) => {
    await page.goto(baseUrl);
    await LoginPage.signIn(page);
    const home = new HomePage(page);
    await home.ready();
    await home.chooseUnit(2002);
    await home.waitForUnit('A-07-11');
    await new AppPage(page, baseUrl).openSideMenu();
    await page.getByTestId('side-menu').getByRole('button', { name: 'My Appointment' }).click();
    const empty = new BookingPage(page).list().getByTestId('appointment-empty');
    await empty.getByText('There is no appointment added at this moment.').waitFor();
    // The empty page's own picture, 300 by 196, shown at half that size.
    const picture = empty.locator('img').first();
    assert.deepEqual(
      await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
      [300, 196],
    );
    // Counted just before the pull, since opening the page has already loaded the list. One
    // request more than this is then the pull's own.
    const loads = requestsTo(standIn, '/owner/plan/getIssueUpdateAppointmentInfo').length;
    // The text and picture sit inside the area that is pulled, so the search for it starts from
    // their parent element.
    await pullDown(page, pullableList(empty.locator('..')));
    await waitForRequests(standIn, '/owner/plan/getIssueUpdateAppointmentInfo', loads + 1);
  },
);

journey('a registered representative shows locked, e-mail included', async ({ page, baseUrl }) => {
  const booking = await openHandoverBooking(page, baseUrl);
  await booking.chooseDate(dayjs().add(3, 'day').format('YYYY-MM-DD'));
  await booking.chooseSlot(9102);
  const confirm = booking.confirmScreen();
  await confirm.getByRole('checkbox', { name: 'Representative Attending' }).click();
  // Picking a known person fills the form in, unlike "Other" in the earlier journey, where the
  // name and numbers are typed.
  await page.getByTestId('representative-picker').getByText('Demo Owner').click();
  await page.getByTestId('representative-picker').waitFor({ state: 'detached' });
  const email = confirm.getByLabel('Email', { exact: true });
  assert.equal(await email.inputValue(), 'demo.owner@example.com');
  // Having a value is not enough: the box must also refuse typing, so that the registered details
  // go out unchanged.
  assert.equal(await email.isEditable(), false);
  assert.equal(await email.getAttribute('placeholder'), null);
  assert.equal(await confirm.getByLabel('Name', { exact: true }).inputValue(), 'Demo Owner');
});
