import dayjs from 'dayjs';
import {
  AppConfig,
  type Id,
  type KnownPerson,
  recordText,
  type SubUserList,
  type SubUserRecord,
  type SubUserRole,
  text,
} from '../../core';

// The decisions of the household sub-user screens: the list's sections, the identity number's
// rule, the add forms' two variants and checks, the edit form's fields and what each request
// sends. The screens draw and send; everything they decide is here.

// -------------------------------------------------------------------------------------------
// The list

/** A sub-user as the list holds it: `displayOnFlatlist` false while its section is folded. */
export type ListedSubUser = SubUserRecord & { displayOnFlatlist: boolean };

/** A section of the list: `type` is role + ":-:" + "true" (unfolded) or "false" + ":-:" + count. */
export interface SubUserSection {
  type: string;
  data: ListedSubUser[];
}

const SEPARATOR = ':-:';

/** The unit's sub-users from a list reply: tenants first, then residents. */
export function subUsersOf(list: SubUserList | undefined): SubUserRecord[] {
  const tenants = Array.isArray(list?.tenant) ? list.tenant : [];
  const residents = Array.isArray(list?.resident) ? list.resident : [];
  return [...tenants, ...residents];
}

/**
 * The sections of the list, every one unfolded: one per role in the order the records came,
 * then sorted by their `type` as text (so residents come before tenants).
 */
export function groupSubUsers(records: readonly SubUserRecord[]): SubUserSection[] {
  const sections: SubUserSection[] = [];
  for (const record of structuredClone(records) as SubUserRecord[]) {
    const key = `${record.role_name ?? ''}${SEPARATOR}true`;
    const row: ListedSubUser = { ...record, displayOnFlatlist: true };
    const section = sections.find((candidate) => candidate.type.startsWith(key));
    if (section) section.data.push(row);
    else sections.push({ type: key, data: [row] });
  }
  return sections
    .map((section) => ({ ...section, type: `${section.type}${SEPARATOR}${section.data.length}` }))
    .sort((a, b) => (a.type < b.type ? -1 : a.type > b.type ? 1 : 0));
}

/** What a section's header shows: the role, whether it is unfolded, the count when it was built. */
export function sectionHeader(type: string): { role: string; unfolded: boolean; count: string } {
  const [role = '', unfolded = 'true', count = '0'] = type.split(SEPARATOR);
  return { role, unfolded: unfolded === 'true', count };
}

/** The sections with one folded or unfolded, its rows hidden or shown with it. */
export function toggleSection(sections: readonly SubUserSection[], index: number): SubUserSection[] {
  return sections.map((section, at) => {
    if (at !== index) return section;
    const { role, unfolded, count } = sectionHeader(section.type);
    const shown = !unfolded;
    return {
      type: [role, String(shown), count].join(SEPARATOR),
      data: section.data.map((row) => ({ ...row, displayOnFlatlist: shown })),
    };
  });
}

export const isEnabled = (record: Pick<SubUserRecord, 'status'>) => record.status === 'Active';

export const ADD_USER_SHEET = { title: 'Select user type to add.', options: ['Resident', 'Tenant', 'Cancel'] } as const;

// -------------------------------------------------------------------------------------------
// The identity check

/** An NRIC or passport number: no blank anywhere, and at least 8 characters. */
export function identityAccepted(value: string): boolean {
  return !/\s/.test(value) && value.trim().length >= 8;
}

/** Whether the hint "No spacing in-between" shows as met (the empty field included). */
export const identityHasNoSpace = (value: string) => !/\s/.test(value);

/** The role the identity check adds: anything but "Resident" adds a tenant. */
export const roleToAdd = (type: unknown): SubUserRole => (type === 'Resident' ? 'Resident' : 'Tenant');

// -------------------------------------------------------------------------------------------
// The add forms

export type SubUserVariant = 'tenant' | 'resident';

export interface VariantLook {
  role: SubUserRole;
  title: string;
  route: 'AddTenantDetailsScreen' | 'AddResidentDetailsScreen';
  hasTenancy: boolean;
  successMessage: string;
  cancelQuestion: string;
}

export const VARIANTS: Record<SubUserVariant, VariantLook> = {
  tenant: {
    role: 'Tenant',
    title: 'Add New Tenant',
    route: 'AddTenantDetailsScreen',
    hasTenancy: true,
    successMessage: 'You have successfully added a new tenant.',
    cancelQuestion: 'Cancel add tenant?',
  },
  resident: {
    role: 'Resident',
    title: 'Add New Resident',
    route: 'AddResidentDetailsScreen',
    hasTenancy: false,
    successMessage: 'You have successfully added a new resident.',
    cancelQuestion: 'Cancel add resident?',
  },
};

export const variantOf = (role: SubUserRole): SubUserVariant => (role === 'Resident' ? 'resident' : 'tenant');

export const SALUTATIONS = ['Miss', 'Mr.', 'Mrs.'] as const;

export const CONSENT_NEEDED = 'Please indicate that you have read and agree to the PDPA';

/** A tenancy period: the days as shown ("DD MMM YYYY") and as sent (the record's text or "YYYY-MM-DD"). */
export interface TenancyDates {
  strStartDate: string;
  strEndDate: string;
  strDateStart: string;
  strDateEnd: string;
}

export const NO_TENANCY: TenancyDates = { strStartDate: '', strEndDate: '', strDateStart: '', strDateEnd: '' };

export type TenancyEnd = 'Start Date' | 'End Date';

/** The period with one of its days set to the picked day. */
export function withPickedDay<T extends TenancyDates>(dates: T, which: TenancyEnd, day: Date): T {
  const shown = dayjs(day).format('DD MMM YYYY');
  const sent = dayjs(day).format('YYYY-MM-DD');
  return which === 'Start Date'
    ? { ...dates, strStartDate: shown, strDateStart: sent }
    : { ...dates, strEndDate: shown, strDateEnd: sent };
}

/** Where the picker opens for a day: on the day held, else today. */
export function pickerDay(dates: TenancyDates, which: TenancyEnd, today: Date = new Date()): Date {
  const held = dayjs(which === 'Start Date' ? dates.strDateStart : dates.strDateEnd);
  return held.isValid() ? held.toDate() : today;
}

/** A tenancy needs both days, the start not after the end. */
export function tenancyProblem(dates: TenancyDates): string | null {
  if (!dates.strDateStart || !dates.strDateEnd) return text('TENANCY_EMPTY');
  const start = dayjs(dates.strDateStart);
  const end = dayjs(dates.strDateEnd);
  if (start.isValid() && end.isValid() && start.isAfter(end, 'day')) return text('TENANCY_START_AFTER_END');
  return null;
}

/** What an add form holds. `strSalutation` undefined: the picker is on its placeholder. */
export interface SubUserFormValues extends TenancyDates {
  strSalutation: string | null | undefined;
  strName: string | null;
  strEmail: string | null;
  strDialCode: string;
  strPhoneNo: string;
  blnTick: boolean;
}

export const EMPTY_FORM: SubUserFormValues = {
  ...NO_TENANCY,
  strSalutation: undefined,
  strName: '',
  strEmail: '',
  strDialCode: '',
  strPhoneNo: '',
  blnTick: false,
};

/** The person the identity check found; the empty list it passes for nobody (or any list) means nobody. */
export function knownPerson(item: unknown): KnownPerson | null {
  return item && typeof item === 'object' && !Array.isArray(item) ? (item as KnownPerson) : null;
}

/** The form as it opens: filled with what the identity check knew of the person. */
export function prefillForm(person: KnownPerson | null): SubUserFormValues {
  if (!person) return EMPTY_FORM;
  return { ...EMPTY_FORM, strSalutation: person.salutation, strName: person.name ?? '', strEmail: person.email ?? '' };
}

/** Which of the person's fields the form shows read-only: those the identity check filled. */
export function readOnlyFields(person: KnownPerson | null): { salutation: boolean; name: boolean; email: boolean } {
  const filled = (value: unknown) => typeof value === 'string' && value !== '';
  return { salutation: filled(person?.salutation), name: filled(person?.name), email: filled(person?.email) };
}

/**
 * The first check the form fails, as its message; null when it may be sent. Only an empty name
 * fails (a name of blanks passes); e-mail and phone are not checked.
 */
export function formProblem(values: SubUserFormValues, variant: SubUserVariant): string | null {
  if (VARIANTS[variant].hasTenancy) {
    const problem = tenancyProblem(values);
    if (problem) return problem;
  }
  if (!values.strName) return text('NAME_EMPTY');
  if (!values.blnTick) return CONSENT_NEEDED;
  return null;
}

/** The create request's fields, in the server's order, for the current unit. */
export function createFields(
  values: SubUserFormValues,
  variant: SubUserVariant,
  identity: string,
  information: string,
) {
  return {
    client_id: AppConfig.CLIENT_ID,
    project_id: AppConfig.PROJECT_ID,
    drawing_plan_id: AppConfig.UNIT_ID,
    type: VARIANTS[variant].role,
    id_no: identity,
    ...(values.strSalutation !== undefined ? { salutation: values.strSalutation } : {}),
    name: values.strName ?? '',
    email: values.strEmail,
    contact: values.strPhoneNo,
    dial_code: values.strDialCode,
    ...(VARIANTS[variant].hasTenancy
      ? { tenancy_start_date: values.strDateStart, tenancy_end_date: values.strDateEnd }
      : {}),
    information,
  };
}

// -------------------------------------------------------------------------------------------
// The edit form

export interface EditValues extends TenancyDates {
  strUserId: Id;
  strName: string;
  strIDNo: string;
  strEmail: string;
  strPhone: string;
  strType: string;
  strSalutation: string;
  strDialCode: string;
  strStatus: boolean;
}

/** A record's day for display; a missing or unreadable one shows nothing. */
function shownDay(value: unknown): string {
  const day = dayjs(recordText(value));
  return recordText(value) && day.isValid() ? day.format('DD MMM YYYY') : '';
}

export const isTenant = (values: Pick<EditValues, 'strType'>) => values.strType === 'Tenant';

/** The edit form as it opens on a record; a tenant's days keep their own text for sending. */
export function editValues(item: SubUserRecord): EditValues {
  const tenant = item.role_name === 'Tenant';
  return {
    strUserId: item.user_id,
    strName: recordText(item.user_name),
    strIDNo: recordText(item.ic_no),
    strEmail: recordText(item.email),
    strPhone: recordText(item.contact),
    strType: recordText(item.role_name),
    strSalutation: recordText(item.salutation),
    strDialCode: recordText(item.dial_code),
    strStatus: isEnabled(item),
    strStartDate: tenant ? shownDay(item.tenancy_start_date) : '',
    strEndDate: tenant ? shownDay(item.tenancy_end_date) : '',
    strDateStart: tenant ? recordText(item.tenancy_start_date) : '',
    strDateEnd: tenant ? recordText(item.tenancy_end_date) : '',
  };
}

export const EDIT_NAME_EMPTY = 'Please do not leave the name empty.';
export const CONFIRM_REMOVE_USER = 'Confirm to remove this user?';

/**
 * The first check the edit fails, as its message; null when it may be saved. Only the name is
 * required: a record the server holds goes back as it is (a tenant without tenancy days can still
 * be disabled or get a new phone). A day the owner changed in this edit must not put the end
 * before the start.
 */
export function editProblem(values: EditValues, opened: TenancyDates): string | null {
  if (values.strName === '') return EDIT_NAME_EMPTY;
  const changed = values.strDateStart !== opened.strDateStart || values.strDateEnd !== opened.strDateEnd;
  if (!isTenant(values) || !changed) return null;
  const start = dayjs(values.strDateStart);
  const end = dayjs(values.strDateEnd);
  return start.isValid() && end.isValid() && start.isAfter(end, 'day') ? text('TENANCY_START_AFTER_END') : null;
}

/** The update request's fields; type, identity, salutation, name and e-mail are never sent. */
export function updateFields(values: EditValues, information: string) {
  return {
    user_id: values.strUserId,
    drawing_plan_id: AppConfig.UNIT_ID,
    contact: values.strPhone,
    dial_code: values.strDialCode,
    tenancy_start_date: values.strDateStart || '',
    tenancy_end_date: values.strDateEnd || '',
    status: values.strStatus ? ('Active' as const) : ('Inactive' as const),
    information,
  };
}
