import type { NomineeRecord } from '../../../core';

/** The owner's nominee entries for medical check-ups: no server source exists yet. */
export const BUILT_IN_NOMINEES: readonly NomineeRecord[] = [
  {
    id: 1,
    status: 'Active',
    register_date: '12 March 2026',
    unit_no: 'A-20-01, PH1, WYX',
    name: 'Tan Mei Ling',
    nric: '880303-14-5566',
    contact_no: '+60123456789',
    email: 'meiling.tan@example.com',
  },
  { id: 2, status: 'Available', register_date: '' },
];

export interface NomineeStatus {
  /** The pill's colour on the list; none for a word the table does not know. */
  pill: string | null;
  /** The line under the heading; for "Active" the registration date follows it. */
  detail: string | null;
  opens: 'MedicalNomineeAddScreen' | 'MedicalNomineeDetailsScreen';
}

const STATUSES: Readonly<Record<string, NomineeStatus>> = {
  Active: { pill: '#58BA63', detail: 'Register On ', opens: 'MedicalNomineeDetailsScreen' },
  Available: { pill: '#FFBD39', detail: 'Please add nominee details to register.', opens: 'MedicalNomineeAddScreen' },
  Pending: { pill: '#F07C22', detail: "Awaiting Orvia's approval.", opens: 'MedicalNomineeDetailsScreen' },
};

const UNKNOWN: NomineeStatus = { pill: null, detail: null, opens: 'MedicalNomineeDetailsScreen' };

/** The list's treatment of a status, compared as the exact word. */
export function nomineeStatus(status: string): NomineeStatus {
  return Object.hasOwn(STATUSES, status) ? STATUSES[status] : UNKNOWN;
}

/** The details screen's pill: green when active, orange otherwise. */
export const detailsPill = (status: string) => (status === 'Active' ? '#58BA63' : '#F07C22');

/** A card's heading counts by its place in the list, from 1, not by the entry's id. */
export const nomineeHeading = (index: number) => `Nominee ${index + 1}`;

/** The form's mark of a field left empty. */
export const EMPTY_MARKER = 'ImEmPTy';

/** The one test of the form: a name, not empty and not the empty marker. */
export const nameIsGiven = (name: string) => name !== '' && name !== EMPTY_MARKER;

export interface NomineeDetails {
  strId: string;
  strStatus: string;
  strRegisterDate: string;
  strUnitNo: string;
  strName: string;
  strNRIC: string;
  strContactNo: string;
  strEmail: string;
}

/** The details screen's values from its entry; without one every value is empty. */
export function detailsOf(item: NomineeRecord | null | undefined): NomineeDetails {
  const entry: Partial<NomineeRecord> = item && typeof item === 'object' ? item : {};
  const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    strId: shown(entry.id),
    strStatus: shown(entry.status),
    strRegisterDate: shown(entry.register_date),
    strUnitNo: shown(entry.unit_no),
    strName: shown(entry.name),
    strNRIC: shown(entry.nric),
    strContactNo: shown(entry.contact_no),
    strEmail: shown(entry.email),
  };
}
