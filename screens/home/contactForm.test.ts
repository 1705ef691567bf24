/*
 * Checks the rules of the contact form without drawing it: which message comes first, when the
 * form counts as complete, and how a stored profile fills the fields. The cases start from a
 * filled or an empty form and change a few fields, so each result can be traced to those changes.
 */
import { describe, expect, it } from 'vitest';
import { type ContactForm, EMPTY_CODE, EMPTY_FORM, fieldsFromProfile, firstProblem, formComplete } from './contactForm';

/**
 * Passes every check; a case spreads its changes over this, so what it does not name stays valid.
 */
const FILLED: ContactForm = {
  strName: 'Aminah',
  strEmail: 'aminah@example.test',
  strPhone: '0123',
  strEnquiryType: 'Customer Care',
  strRemarks: 'Hello',
  blnTick: true,
};

describe('the checks of "Submit"', () => {
  // Each row empties one more field than the row below it, so a row passes every check before
  // its own: the message shown is that of the first check that fails.
  it.each<[string, Partial<ContactForm>]>([
    ['Please do not leave the full name empty.', EMPTY_FORM],
    ['Please do not leave the email empty.', { ...EMPTY_FORM, strName: 'A' }],
    ['Please do not leave the phone no. empty.', { ...EMPTY_FORM, strName: 'A', strEmail: 'b' }],
    ['Please do not leave the enquiry type empty.', { strEnquiryType: '', strRemarks: '', blnTick: false }],
    ['Please do not leave the remarks empty.', { strRemarks: '', blnTick: false }],
    ['Please do not leave the check box empty.', { blnTick: false }],
  ])('%s', (message, changes) => {
    // The second row, for example, sets the name to "A" and empties the rest, so the email check
    // is the first to fail.
    const form = { ...FILLED, ...changes };
    expect(firstProblem(form)).toBe(message);
    // The button's ready look must agree with the message: a form with a problem is not complete.
    expect(formComplete(form)).toBe(false);
  });

  it('takes the placeholder of the selection as no type chosen', () => {
    // The placeholder's code is a non-empty string, so a plain test for emptiness would let it
    // through.
    expect(firstProblem({ ...FILLED, strEnquiryType: EMPTY_CODE })).toBe('Please do not leave the enquiry type empty.');
  });

  it('passes blanks and any e-mail or phone text as they are: nothing is trimmed or checked for format', () => {
    const form = { ...FILLED, strName: '   ', strEmail: 'abc', strPhone: 'x', strRemarks: ' ' };
    expect(firstProblem(form)).toBeNull();
    expect(formComplete(form)).toBe(true);
  });
});

describe('the fields from the stored profile', () => {
  it('fills name, e-mail and phone, leaving a missing member empty', () => {
    // The profile's `contact` becomes `strPhone`. The exact match also shows that no other form
    // fields are returned, so merging the result cannot reset them.
    expect(fieldsFromProfile({ name: 'Lim', email: 'lim@example.test', contact: '012' }, EMPTY_FORM)).toEqual({
      strName: 'Lim',
      strEmail: 'lim@example.test',
      strPhone: '012',
    });
    expect(fieldsFromProfile({ name: 'Lim' }, EMPTY_FORM)).toEqual({ strName: 'Lim', strEmail: '', strPhone: '' });
    // No stored profile at all gives empty strings, not undefined, which keeps the fields valid
    // text.
    expect(fieldsFromProfile(null, EMPTY_FORM)).toEqual({ strName: '', strEmail: '', strPhone: '' });
  });

  it('keeps what was typed before the profile was read', () => {
    const typed = { ...EMPTY_FORM, strName: 'Typed' };
    // The choice is made field by field: the typed name wins while the empty email is still
    // filled.
    expect(fieldsFromProfile({ name: 'Lim', email: 'lim@example.test' }, typed)).toMatchObject({
      strName: 'Typed',
      strEmail: 'lim@example.test',
    });
  });
});
