/*
 * Checks the sub-user decisions from list to edit form without a screen or a server. Records go
 * through grouping and folding; an identity result becomes a prefilled form, which is checked and
 * turned into create fields; a stored record becomes edit values, which are checked against their
 * opened state and turned into update fields. The request builders read the unit from the shared
 * `AppConfig`, so it is put back to its defaults before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, restoreDefaults } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import type { SubUserRecord } from '../../core/records';
import {
  CONSENT_NEEDED,
  createFields,
  EDIT_NAME_EMPTY,
  EMPTY_FORM,
  editProblem,
  editValues,
  formProblem,
  groupSubUsers,
  identityAccepted,
  identityHasNoSpace,
  knownPerson,
  prefillForm,
  readOnlyFields,
  type SubUserFormValues,
  sectionHeader,
  subUsersOf,
  toggleSection,
  updateFields,
  withPickedDay,
} from './subUserFlow';

beforeEach(() => restoreDefaults());

/**
 * The id falls back to the name, so people with different names get different ids without spelling
 * them out.
 */
const person = (name: string, role: 'Tenant' | 'Resident', id = name): SubUserRecord => ({
  user_id: id,
  name,
  role_name: role,
  status: 'Active',
});

describe('the sub-user list', () => {
  // `subUsersOf` hands over tenants first, so it is the sort on the `type` text that moves
  // residents up: "Resident" is less than "Tenant". Within a section rows are only appended, which
  // keeps Tan before Ali.
  it('puts residents before tenants and keeps the reply order within each', () => {
    const records = subUsersOf({
      tenant: [person('Tan', 'Tenant'), person('Ali', 'Tenant')],
      resident: [person('Siti', 'Resident')],
    });
    const sections = groupSubUsers(records);
    expect(sections.map((section) => section.type)).toEqual(['Resident:-:true:-:1', 'Tenant:-:true:-:2']);
    expect(sections[1].data.map((row) => row.name)).toEqual(['Tan', 'Ali']);
    expect(sections.flatMap((section) => section.data).every((row) => row.displayOnFlatlist)).toBe(true);
  });

  // Sections arise from records, so an empty tenant list leaves no "Tenant" header with a count of
  // 0. The count is a string because it is cut out of the `type` text.
  it('reads a reply without tenants, and one without either list, as what it holds', () => {
    const sections = groupSubUsers(
      subUsersOf({ tenant: [], resident: [person('A', 'Resident'), person('B', 'Resident')] }),
    );
    expect(sections.map((section) => sectionHeader(section.type))).toEqual([
      { role: 'Resident', unfolded: true, count: '2' },
    ]);
    expect(subUsersOf(undefined)).toEqual([]);
  });

  it('folds a section with its rows and unfolds it again, its count unchanged', () => {
    const sections = groupSubUsers([person('Tan', 'Tenant'), person('Siti', 'Resident')]);
    // Index 1 is the tenant section although the tenant was passed first, since indexes refer to
    // the sorted sections.
    const folded = toggleSection(sections, 1);
    expect(folded[1].type).toBe('Tenant:-:false:-:1');
    expect(folded[1].data[0].displayOnFlatlist).toBe(false);
    // The untouched section must be the same object, not just an equal one. The toggled section is
    // rebuilt, so folding and unfolding can only be compared by value.
    expect(folded[0]).toBe(sections[0]);
    expect(toggleSection(folded, 1)[1]).toEqual(sections[1]);
  });

  // Grouping adds `displayOnFlatlist` to its own rows; a caller may go on using the records it
  // passed in.
  it('works on a copy: the reply’s records are not marked', () => {
    const records = [person('Tan', 'Tenant')];
    groupSubUsers(records);
    expect(records[0]).not.toHaveProperty('displayOnFlatlist');
  });
});

describe('the identity number', () => {
  // Acceptance takes both rules, the hint only the blank rule, so an empty or seven-character
  // value shows the hint as met and is still refused. Blanks at the ends are refused too, not
  // trimmed away, and a tab counts as a blank. Dashes count towards the eight characters.
  it.each([
    ['', false, true],
    ['1234567', false, true],
    ['12345678', true, true],
    ['A00000000', true, true],
    ['910202-14-5678', true, true],
    [' 12345678', false, false],
    ['12345678 ', false, false],
    ['1234 5678', false, false],
    ['1234\t5678', false, false],
  ])('%j: accepted %s, no space %s', (value, accepted, noSpace) => {
    expect(identityAccepted(value)).toBe(accepted);
    expect(identityHasNoSpace(value)).toBe(noSpace);
  });
});

describe('the add form as it opens', () => {
  // An array stands for nobody, which leaves the form empty and editable. An empty e-mail does not
  // lock its field, so the owner can still fill it in for a known person.
  it.each([
    ['nobody (the empty list)', [], { salutation: false, name: false, email: false }, EMPTY_FORM],
    [
      'a known person',
      { salutation: 'Mrs.', name: 'Tan Mei Ling', email: 'mei@example.com' },
      { salutation: true, name: true, email: true },
      { ...EMPTY_FORM, strSalutation: 'Mrs.', strName: 'Tan Mei Ling', strEmail: 'mei@example.com' },
    ],
    [
      'a person without an e-mail',
      { salutation: 'Mr.', name: 'Ali', email: '' },
      { salutation: true, name: true, email: false },
      { ...EMPTY_FORM, strSalutation: 'Mr.', strName: 'Ali', strEmail: '' },
    ],
  ])('for %s', (_case, item, fixed, values) => {
    const found = knownPerson(item);
    expect(readOnlyFields(found)).toEqual(fixed);
    expect(prefillForm(found)).toEqual(values);
  });
});

/**
 * Months count from 0, so these are 1 March 2026 and 28 February 2027. They are built in local
 * time, and the day is formatted in local time too, so the time zone does not shift it.
 */
const START = new Date(2026, 2, 1);
const END = new Date(2027, 1, 28);
/**
 * A form that passes both variants' checks. `change` is spread last so that a row can break one
 * thing at a time, while the phone, e-mail and salutation keep their empty defaults.
 */
const filled = (change: Partial<SubUserFormValues> = {}): SubUserFormValues => ({
  ...withPickedDay(withPickedDay(EMPTY_FORM, 'Start Date', START), 'End Date', END),
  strName: 'Ahmad',
  blnTick: true,
  ...change,
});

describe('the add form’s checks', () => {
  // Checks run in the order tenancy, name, consent, and the first failure wins: a form missing
  // both the end day and the name reports the tenancy. Only the sent days count, so the first
  // failing row is refused although its shown days are still filled. The comparison is by day,
  // which lets a tenancy start and end on 28 February 2027.
  it.each([
    ['filled in', filled(), null],
    ['without either tenancy day', filled({ strDateStart: '', strDateEnd: '' }), EN.TENANCY_EMPTY],
    ['without the end', filled({ strDateEnd: '', strEndDate: '' }), EN.TENANCY_EMPTY],
    ['without the start', filled({ strDateStart: '', strStartDate: '' }), EN.TENANCY_EMPTY],
    ['ending before it starts', filled({ strDateStart: '2027-03-01' }), EN.TENANCY_START_AFTER_END],
    ['starting and ending on one day', filled({ strDateStart: '2027-02-28' }), null],
    ['without a name (tenancy first)', filled({ strName: '', strDateEnd: '' }), EN.TENANCY_EMPTY],
    ['without a name', filled({ strName: '' }), EN.NAME_EMPTY],
    ['with a null name', filled({ strName: null }), EN.NAME_EMPTY],
    ['with a name of blanks', filled({ strName: '   ' }), null],
    ['without consent', filled({ blnTick: false }), CONSENT_NEEDED],
    ['without e-mail, phone and dial code', filled({ strEmail: '', strPhoneNo: '', strDialCode: '' }), null],
  ])('tenant %s', (_case, values, problem) => {
    expect(formProblem(values, 'tenant')).toBe(problem);
  });

  // The resident variant skips the tenancy check altogether, so even a start in 2028 against an
  // end in 2027 passes.
  it.each([
    ['filled in, without any tenancy', filled({ strDateStart: '', strDateEnd: '' }), null],
    ['with dates the wrong way round (not asked for)', filled({ strDateStart: '2028-01-01' }), null],
    ['without a name', filled({ strName: '' }), EN.NAME_EMPTY],
    ['with a name of blanks', filled({ strName: ' ' }), null],
    ['without consent', filled({ blnTick: false }), CONSENT_NEEDED],
  ])('resident %s', (_case, values, problem) => {
    expect(formProblem(values, 'resident')).toBe(problem);
  });
});

describe('what the create request sends', () => {
  // Runs after the outer reset, so these ids hold for this group's tests and are cleared before
  // the next group.
  beforeEach(() => Object.assign(AppConfig, { CLIENT_ID: '3', PROJECT_ID: '101', UNIT_ID: '2001' }));

  it('a tenant: the unit, the person and the days as YYYY-MM-DD, in the server’s order', () => {
    const fields = createFields(filled({ strSalutation: 'Mr.', strDialCode: '+60' }), 'tenant', 'A123', 'info');
    // `toMatchObject` ignores the order of keys, so the order is pinned separately here.
    expect(Object.keys(fields)).toEqual([
      'client_id',
      'project_id',
      'drawing_plan_id',
      'type',
      'id_no',
      'salutation',
      'name',
      'email',
      'contact',
      'dial_code',
      'tenancy_start_date',
      'tenancy_end_date',
      'information',
    ]);
    expect(fields).toMatchObject({
      client_id: '3',
      drawing_plan_id: '2001',
      type: 'Tenant',
      id_no: 'A123',
      tenancy_start_date: '2026-03-01',
      tenancy_end_date: '2027-02-28',
      dial_code: '+60',
      contact: '',
    });
  });

  // `undefined` drops the salutation key altogether; a null one would still be sent.
  it('a resident: no tenancy, and no salutation while the picker is on its placeholder', () => {
    const fields = createFields(filled(), 'resident', 'A123', 'info');
    expect(fields).not.toHaveProperty('tenancy_start_date');
    expect(fields).not.toHaveProperty('salutation');
    expect(fields.type).toBe('Resident');
  });

  // Name and e-mail differ here: a null name is sent as "", a null e-mail goes through untouched.
  it('a person the identity check gave a null e-mail keeps it null', () => {
    expect(createFields(filled({ strEmail: null }), 'resident', 'A1', 'i').email).toBeNull();
  });
});

describe('the edit form', () => {
  // The end day carries a time on purpose, to show that a stored text goes back unchanged and is
  // not reformatted.
  const tenant: SubUserRecord = {
    user_id: 7003,
    user_name: 'Demo Tenant',
    role_name: 'Tenant',
    status: 'Active',
    ic_no: '950505-08-5003',
    email: 'demo.tenant@example.com',
    contact: '137778888',
    dial_code: '+60',
    salutation: 'Mr.',
    tenancy_start_date: '2026-01-15',
    tenancy_end_date: '2026-12-31 00:00:00',
  };

  it('shows a tenant’s days as DD MMM YYYY and sends them back as they came', () => {
    const values = editValues(tenant);
    expect([values.strStartDate, values.strEndDate]).toEqual(['15 Jan 2026', '31 Dec 2026']);
    expect(updateFields(values, 'i')).toMatchObject({
      tenancy_start_date: '2026-01-15',
      tenancy_end_date: '2026-12-31 00:00:00',
      status: 'Active',
    });
  });

  it('sends a newly picked day as YYYY-MM-DD', () => {
    // Month 5 is June. Picking a day replaces both the shown and the sent text, so the stored time
    // of the old end day is gone.
    const values = { ...editValues(tenant), ...withPickedDay(editValues(tenant), 'End Date', new Date(2027, 5, 30)) };
    expect(updateFields(values, 'i').tenancy_end_date).toBe('2027-06-30');
  });

  // The record still holds tenancy days; the role alone makes `editValues` blank them, and the
  // update then sends "" for both.
  it('sends a resident with empty tenancy days, and never the person’s own fields', () => {
    const values = editValues({ ...tenant, role_name: 'Resident', status: 'Inactive' });
    const fields = updateFields(values, 'i');
    expect(fields).toMatchObject({ tenancy_start_date: '', tenancy_end_date: '', status: 'Inactive' });
    expect(Object.keys(fields)).toEqual([
      'user_id',
      'drawing_plan_id',
      'contact',
      'dial_code',
      'tenancy_start_date',
      'tenancy_end_date',
      'status',
      'information',
    ]);
  });

  // Dates are compared only when a tenant's sent day differs from the one the form opened with.
  // The stored start of 2099 lies after the 2026 end but passes with a new phone; typing that same
  // start into this edit fails. With the end day missing at opening, adding 2099-01-01 counts as a
  // change and passes, as it follows 15 January 2026.
  it.each([
    ['a tenant as stored', tenant, {}, null],
    ['a record without a name', { ...tenant, user_name: '' }, {}, EDIT_NAME_EMPTY],
    ['a tenant without a tenancy, disabled', { ...tenant, tenancy_end_date: null }, { strStatus: false }, null],
    [
      'a stored tenancy that ends first, given a new phone',
      { ...tenant, tenancy_start_date: '2099-01-01' },
      { strPhone: '1' },
      null,
    ],
    ['a start day changed to after the end', tenant, { strDateStart: '2099-01-01' }, EN.TENANCY_START_AFTER_END],
    ['an end day changed to before the start', tenant, { strDateEnd: '2000-01-01' }, EN.TENANCY_START_AFTER_END],
    [
      'a day given to a tenancy that had none',
      { ...tenant, tenancy_end_date: null },
      { strDateEnd: '2099-01-01' },
      null,
    ],
    ['a resident without a tenancy', { ...tenant, role_name: 'Resident', tenancy_start_date: null }, {}, null],
  ])('checks %s', (_case, record, edit, problem) => {
    // The opened values serve twice: as the form being edited and as the baseline that shows which
    // days changed.
    const opened = editValues(record);
    expect(editProblem({ ...opened, ...edit }, opened)).toBe(problem);
  });

  it('shows an unreadable or missing day as nothing, and keeps its text', () => {
    // "soon" cannot be shown as a day, but its text is kept, so saving would send back what the
    // record held.
    const values = editValues({ ...tenant, tenancy_start_date: 'soon', tenancy_end_date: undefined });
    expect([values.strStartDate, values.strEndDate, values.strDateStart, values.strDateEnd]).toEqual([
      '',
      '',
      'soon',
      '',
    ]);
  });
});
