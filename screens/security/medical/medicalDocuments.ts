import type { MedicalDocumentRecord } from '../../../core';

// The two document lists hold built-in entries: the system has no source of medical records or
// bills yet. The later date comes first.

export const BUILT_IN_RECORDS: readonly MedicalDocumentRecord[] = [
  { id: 1, name: 'REC-240518', date: '18 May 2026' },
  { id: 2, name: 'REC-240233', date: '3 February 2026' },
];

export const BUILT_IN_BILLS: readonly MedicalDocumentRecord[] = [
  { id: 1, name: 'INV-240611', date: '11 June 2026' },
  { id: 2, name: 'INV-240402', date: '2 April 2026' },
];

export interface DocumentList {
  title: string;
  analyticsPage: string;
  entries: readonly MedicalDocumentRecord[];
  testID: string;
}

export const DOCUMENT_LISTS = {
  MedicalRecordsListScreen: {
    title: 'Medical Record',
    analyticsPage: 'MedicalRecordsList',
    entries: BUILT_IN_RECORDS,
    testID: 'medical-records-screen',
  },
  MedicalBillsListScreen: {
    title: 'Medical Bill',
    analyticsPage: 'MedicalBillsList',
    entries: BUILT_IN_BILLS,
    testID: 'medical-bills-screen',
  },
} as const satisfies Record<string, DocumentList>;

/** The hub's tiles, in reading order: two rows of two. */
export const HUB_TILES = [
  { label: 'View Medical Record', route: 'MedicalRecordsListScreen' },
  { label: 'View Medical Bill', route: 'MedicalBillsListScreen' },
  { label: 'View My Care Card', route: 'MedicalCareCardScreen' },
  { label: 'View Medical Check-Up', route: 'MedicalNomineeListScreen' },
] as const;

export type HubRoute = (typeof HUB_TILES)[number]['route'];

/** The details screen's title: the entry's name, empty without one. */
export const documentTitle = (item: { name?: unknown } | null | undefined): string =>
  typeof item?.name === 'string' ? item.name : '';
