// How a billing document is saved: its file name and which links the download takes.

/** The file name of a document: only letters, digits, "_" and "-" of its number, then ".pdf". */
export const pdfFileName = (reference: unknown): string =>
  `${String(reference ?? '').replace(/[^A-Za-z0-9_-]/g, '')}.pdf`;

export { endsInPdf, extensionOf, mentionsPdf } from '../../core';

export const STATEMENT_NAMES = { 3: 'Account_Statement_3_Month', 6: 'Account_Statement_6_Month' } as const;
export type StatementPeriod = keyof typeof STATEMENT_NAMES;
