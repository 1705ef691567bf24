/*
 * Checks the two booking bodies, their log text and the check for missing representative details.
 * The form helpers supply the input: pickRepresentative turns a record, or null for a new person,
 * into a form, and representativeBooking then chooses its branch by whether that form holds a
 * representativeId.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentInfo } from '../../core';
import { loggedBooking, representativeBooking, selfAttendanceFields, WITHHELD } from './bookingRequest';
import { EMPTY_FORM, missingRepresentativeField, pickRepresentative } from './representativeForm';

const INFO: AppointmentInfo = {
  project_id: 101,
  drawing_plan_id: 2003,
  unit_name: 'A-3-08',
  appointment_type: 'handover',
  time_slot: [],
  terms_and_condition: '',
  representative_list: [],
  slot_id: 9102,
  start_date: '2027-01-13',
  start_time: '09:30:00',
};
/**
 * Starts from a pick of null, which has to leave representativeId empty; otherwise the details and
 * pictures set here would never reach the body.
 */
const NEW_PERSON = {
  ...pickRepresentative(null),
  name: 'Tan Ah Kow',
  nric: '800101-01-1234',
  contact: '0123456789',
  nricPhoto: 'data:image/jpeg;base64,AA==',
  letter: 'data:image/jpeg;base64,AQ==',
};

describe('the booking bodies', () => {
  it('self-attendance carries the six fields as text and no os', () => {
    // The ids go in as numbers and come out as text, such as 9102 to "9102".
    expect(selfAttendanceFields(INFO, 'owner', '7001')).toEqual({
      project_id: '101',
      appointment_type: 'handover',
      drawing_plan_id: '2003',
      appointment_attendee_type: 'owner',
      user_id: '7001',
      slot_id: '9102',
    });
  });

  it('a registered representative sends only the id after the booking fields', () => {
    const form = pickRepresentative({
      id: 7401,
      name: 'Aisyah',
      phone: 601,
      ic_passport: 92,
      ic_photo: 'a',
      letter: 'b',
    });
    const { fields, files } = representativeBooking(INFO, 'AND', form);
    // Comparing the key list checks the order of the fields too, which toEqual on the object
    // itself would not.
    expect(Object.keys(fields)).toEqual([
      'os',
      'project_id',
      'appointment_type',
      'drawing_plan_id',
      'appointment_attendee_type',
      'slot_id',
      'representative_id',
    ]);
    // representativeBooking passes the id through as it is, so the change from 7401 to "7401"
    // happens in pickRepresentative.
    expect(fields.representative_id).toBe('7401');
    expect(files).toEqual([]);
  });

  it('a new representative sends the details, then both pictures under their fixed names', () => {
    const { fields, files } = representativeBooking(INFO, 'AND', NEW_PERSON);
    // The first six keys, os to slot_id, are common to both kinds of representative; the slice
    // leaves the person's own.
    expect(Object.keys(fields).slice(6)).toEqual([
      'representative_name',
      'representative_email',
      'representative_ic_passport',
      'representative_contact',
    ]);
    expect(fields.representative_email).toBe('');
    expect(files.map((file) => [file.field, file.name, file.type])).toEqual([
      ['data[ic_photo]', 'ic_passport.jpg', 'image/jpeg'],
      ['data[representative_letter]', 'auth_letter.jpg', 'image/jpeg'],
    ]);
  });

  it('the error log gets field names and ids, never the person’s details or the pictures', () => {
    const { fields, files } = representativeBooking(INFO, 'AND', { ...NEW_PERSON, email: 'tan@example.com' });
    const logged = JSON.stringify(loggedBooking(fields, files));
    // "base64" occurs in both picture URIs, so it shows that neither is logged.
    for (const secret of ['Tan Ah Kow', '800101', '0123456789', 'tan@example.com', 'base64']) {
      expect(logged).not.toContain(secret);
    }
    // The ic_photo key is the part name data[ic_photo] without its wrapper.
    expect(loggedBooking(fields, files)).toMatchObject({
      slot_id: '9102',
      representative_name: WITHHELD,
      ic_photo: 'ic_passport.jpg',
    });
  });
});

describe('the representative checks', () => {
  // The second row fixes the order: with name and picture both empty, the picture is reported
  // first. A null result means nothing is missing, so an empty e-mail passes.
  it.each([
    [{ ...NEW_PERSON, letter: '' }, 'IMAGE_EMPTY'],
    [{ ...NEW_PERSON, name: '', nricPhoto: '' }, 'IMAGE_EMPTY'],
    [{ ...NEW_PERSON, name: '' }, 'NAME_EMPTY'],
    [{ ...NEW_PERSON, nric: '' }, 'NRIC_EMPTY'],
    [{ ...NEW_PERSON, contact: '' }, 'CONTACT_EMPTY'],
    [{ ...NEW_PERSON, email: '' }, null],
  ])('%#: %s', (form, missing) => expect(missingRepresentativeField(form)).toBe(missing));

  it('a registered record without a phone locks the form with an empty contact', () => {
    const form = pickRepresentative({ id: 1, name: 'No Phone', ic_passport: '9', ic_photo: 'a', letter: 'b' });
    expect(form).toMatchObject({ attending: true, locked: true, contact: '' });
    expect(missingRepresentativeField(form)).toBe('CONTACT_EMPTY');
    // A record with an empty name fills in nothing, not even its phone, yet the form still counts
    // as attending and locked.
    expect(pickRepresentative({ id: 1, name: '', phone: '1' })).toEqual({
      ...EMPTY_FORM,
      attending: true,
      locked: true,
    });
  });
});
