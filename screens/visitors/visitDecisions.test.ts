/*
 * Checks the visitor screens' pure decisions with literal inputs and exact expected results: no
 * screen is drawn and no request is sent. Small factories build a visit, a draft or the form's
 * values, and each case names only the fields it is about. Lists are passed to several calls in
 * turn, so the expectations also rely on the functions leaving their input unchanged. Expected
 * texts, colours and messages are written out rather than imported, so a change of wording in the
 * code must be repeated here.
 */
import { describe, expect, it } from 'vitest';
import type { FavouriteVisitor, VisitorEntry, VisitRecord } from '../../core';
import { withEdited, withoutNric } from './draftList';
import { toggleAll, toggleSelection, visitorsToSend } from './favouriteSelection';
import { directionsLink, passShareMessage } from './passShare';
import { favouriteTransportLine, transportLine } from './transportLine';
import { arrivalTimeText, expiryDayText } from './visitDates';
import { badgeColour, groupVisits, registeredBy } from './visitLists';
import { draftEntry, type FormValues, favouriteFields, prefill, TRANSPORT_PLACEHOLDER, validate } from './visitorForm';

/**
 * The extra fields are spread last, so they win over the id and day; without them the visit has no
 * arrival time.
 */
const visit = (id: number, day: string, extra: Partial<VisitRecord> = {}): VisitRecord => ({
  id,
  expected_arrival_date: day,
  ...extra,
});

describe('visit lists', () => {
  // Visit 4 arrives earlier than visit 3 but stands after it, so sorting by time would show in the
  // results. The null stands for an empty entry, which must be skipped.
  const records = [
    visit(1, '2026-03-05'),
    visit(2, '2026-03-04'),
    null,
    visit(3, '2026-03-05', { expected_arrival_time: '09:00:00' }),
    visit(4, '2026-03-05', { expected_arrival_time: '08:00:00' }),
  ];

  it('groups by day: Upcoming earliest first in the server order, History latest first reversed', () => {
    // The groups first form in record order, 5 March before 4 March; sorting on the raw
    // "YYYY-MM-DD" day turns them round.
    expect(groupVisits(records, 'Upcoming').map((group) => [group.date, group.data.map((v) => v.id)])).toEqual([
      ['04 Mar 2026', [2]],
      ['05 Mar 2026', [1, 3, 4]],
    ]);
    expect(groupVisits(records, 'History').map((group) => [group.date, group.data.map((v) => v.id)])).toEqual([
      ['05 Mar 2026', [4, 3, 1]],
      ['04 Mar 2026', [2]],
    ]);
  });

  // "Upcoming" ignores the status, so even a cancelled visit is green there. "Expired" is neither
  // approved nor cancelled and falls through to black.
  it.each([
    ['Upcoming', 'Pending', '#58BA63'],
    ['Upcoming', 'Cancelled', '#58BA63'],
    ['History', 'Approved', '#58BA63'],
    ['History', 'Cancelled', '#E84C4F'],
    ['History', 'Expired', '#000000'],
  ] as const)('on %s a %s visit has the badge %s', (tab, status, colour) => {
    expect(badgeColour(tab, status)).toBe(colour);
  });

  // The flag is compared as a number, so 1 and "1" both hide the user's name behind "Security".
  it.each([
    [1, 'Guard', 'Security'],
    ['1', 'Guard', 'Security'],
    [0, 'Demo Owner', 'Demo Owner'],
  ])('by_guard %s, user %s: registered by %s', (byGuard, user, shown) => {
    expect(registeredBy(visit(1, '2026-03-05', { by_guard: byGuard, user_name: user }))).toBe(shown);
  });
});

describe('dates and times', () => {
  // A Date rolls 30 Feb 2023 over to 2 March; the month no longer matches the one written, so the
  // result is "".
  it.each([
    ['5 Jan 2021', '6 Jan 2021'],
    ['31 Jan 2021', '1 Feb 2021'],
    ['31 Dec 2021', '1 Jan 2022'],
    ['28 Feb 2024', '29 Feb 2024'],
    ['28 Feb 2023', '1 Mar 2023'],
    ['30 Feb 2023', ''],
    ['', ''],
  ])('the pass of %s is valid till %s', (day, expiry) => {
    expect(expiryDayText(day)).toBe(expiry);
  });

  // Hour and minute may be split by any non-digit and need no leading zero: "9:5" gives 9:05 AM.
  // Hour 24 is out of range and gives "".
  it.each([
    ['14:30:00', '2:30 PM'],
    ['14.30', '2:30 PM'],
    ['00:15:00', '12:15 AM'],
    ['12:00:00', '12:00 PM'],
    ['9:5', '9:05 AM'],
    ['24:00:00', ''],
    ['', ''],
    [null, ''],
  ])('arrival time %s shows as "%s"', (time, shown) => {
    expect(arrivalTimeText(time)).toBe(shown);
  });
});

describe('transport lines', () => {
  // Null, "", "null" and "Null" all count as no value. The last row shows that remark and plate
  // are dropped when there is no transport to attach them to.
  it.each([
    [{ transport: 'Car', transport_remark: 'Roof rack', plate_number: 'ABC1234' }, 'Car - Roof rack, ABC1234'],
    [{ transport: 'Car', transport_remark: '', plate_number: 'ABC1234' }, 'Car - ABC1234'],
    [{ transport: 'Others', transport_remark: 'Bicycle', plate_number: '' }, 'Others - Bicycle'],
    [{ transport: 'Car', transport_remark: 'Null', plate_number: null }, 'Car'],
    [{ transport: 'Car', transport_remark: 'null', plate_number: 'null' }, 'Car'],
    [{ transport: '', transport_remark: 'Bicycle', plate_number: 'ABC1234' }, ''],
  ])('%o reads "%s"', (fields, line) => {
    expect(transportLine(fields)).toBe(line);
  });

  it('the favourite list leaves the plate out and a "Null" remark too', () => {
    expect(favouriteTransportLine({ transport: 'Others', transport_remark: 'Bicycle', plate_number: 'X1' })).toBe(
      'Others, Bicycle',
    );
    expect(favouriteTransportLine({ transport: 'Others', transport_remark: 'Null', plate_number: 'X1' })).toBe(
      'Others',
    );
  });
});

const entry = (name: string, nric: string): VisitorEntry => ({
  name,
  nric,
  email: '',
  phone: '',
  transport: '',
  transport_remark: '',
  plate_number: '',
  is_favourite: 0,
});

describe('the draft list', () => {
  // Ann and Cat share an identity number on purpose: removal goes by that number and takes both,
  // while editing goes by name.
  const list = [entry('Ann', 'A1'), entry('Ben', 'B2'), entry('Cat', 'A1')];

  it('removes every draft of the identity number', () => {
    expect(withoutNric(list, 'A1').map((draft) => draft.name)).toEqual(['Ben']);
  });

  it('edits the draft of the name it had when opened, even when the name changed', () => {
    const edited = withEdited(list, 'Ben', entry('Benjamin', 'B9'));
    expect(edited.map((draft) => [draft.name, draft.nric])).toEqual([
      ['Ann', 'A1'],
      ['Benjamin', 'B9'],
      ['Cat', 'A1'],
    ]);
    // A name that matches no draft changes nothing; the new entry is not appended.
    expect(withEdited(list, 'Nobody', entry('X', 'X'))).toEqual(list);
  });
});

describe('favourite selection', () => {
  // The extra field would be missing from the result if a selected favourite were rebuilt from its
  // known fields instead of passed on whole.
  const [a, b, c] = [1, 2, 3].map((id): FavouriteVisitor => ({ id, name: `F${id}`, extra: 'kept' }));

  it('keeps the tap order, drops a ticked row on a second tap, and sends the selection then the drafts', () => {
    let selection = toggleSelection([], b);
    selection = toggleSelection(selection, a);
    selection = toggleSelection(toggleSelection(selection, c), c);
    const drafts = [entry('Draft', 'D1')];
    // b was tapped before a, so it goes first although a is earlier in the list; c was tapped
    // twice and is gone.
    expect(visitorsToSend(selection, drafts)).toEqual([b, a, drafts[0]]);
  });

  it('"Select All" ticks every row when none is ticked, and clears a partial selection', () => {
    expect(toggleAll([], [a, b, c])).toEqual([a, b, c]);
    expect(toggleAll([b], [a, b, c])).toEqual([]);
  });
});

describe('the visitor form', () => {
  const values = (change: Partial<FormValues>): FormValues => ({ ...prefill(), ...change });

  // Rules run in the order name, identity number, contact, and the first one broken gives the
  // message. Only "addDraft" does without a contact. Phone "0" passes because any non-empty text
  // counts, as do blanks in the last row.
  it.each([
    ['addDraft', values({ name: 'A', nric: '1' }), null],
    ['editDraft', values({ name: 'A', nric: '1' }), 'Please do not leave the email or phone no. empty.'],
    ['addFavourite', values({ name: 'A', nric: '1', phone: '0' }), null],
    ['editFavourite', values({ name: 'A', nric: '1', email: 'a@b' }), null],
    ['addDraft', values({ nric: '1' }), 'Please do not leave the name empty.'],
    ['addFavourite', values({ name: 'A', email: 'a@b' }), 'Please do not leave the NRIC / Passport No. empty.'],
    ['addDraft', values({ name: '  ', nric: ' ' }), null],
  ] as const)('%s with %o: %s', (variant, input, message) => {
    expect(validate(input, variant)).toBe(message);
  });

  it('never stores or sends the transport placeholder', () => {
    // The placeholder is laid over the prefilled values, so draftEntry has to drop it itself; the
    // second check covers prefill doing the same for a stored entry.
    const chosen = values({ name: 'A', nric: '1', transport: TRANSPORT_PLACEHOLDER });
    expect(draftEntry(chosen).transport).toBe('');
    expect(prefill({ ...entry('A', '1'), transport: TRANSPORT_PLACEHOLDER }).transport).toBe('');
  });

  it('sends an untouched "Null" remark of a favourite back as it came', () => {
    const opened: FavouriteVisitor = { id: 9, display_name: 'Mum', name: 'A', nric: '1', transport_remark: 'Null' };
    // The opened favourite carries no is_favourite, so its switch reads false; favouriteFields
    // still sends 1, because it sets that field after spreading the draft entry.
    expect(favouriteFields(prefill(opened))).toMatchObject({ transport_remark: 'Null', is_favourite: 1 });
  });
});

describe('the directions link', () => {
  it('encodes a latitude and longitude, and is left out for anything else', () => {
    expect(directionsLink('3.0738, 101.5183', 'android')).toBe('https://maps.google.com/maps?daddr=3.0738%2C101.5183');
    expect(directionsLink('-33.9,151.2', 'ios')).toBe('https://maps.apple.com/?daddr=-33.9%2C151.2');
    // The whole text must be two numbers, so trailing characters fail the match; 95 exceeds the
    // latitude limit of 90 and 190 the longitude limit of 180.
    for (const bad of ['', null, '3.07,101.5&q=evil', 'javascript:alert(1)', '95,10', '10,190']) {
      expect(directionsLink(bad, 'android')).toBe('');
    }
  });

  it('follows the title with a blank and a line break only when there is a link', () => {
    // No platform is passed here, so the running one picks the maps host and the pattern leaves
    // the host open.
    expect(passShareMessage('Ann', '1,2')).toMatch(/^Ann's Visitor Pass QR Code \nhttps:\/\/.+daddr=1%2C2$/);
    expect(passShareMessage('Ann', 'nowhere')).toBe("Ann's Visitor Pass QR Code");
  });
});
