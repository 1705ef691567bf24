// How a billing document is saved: its file name and which links the download takes.

/** The file name of a document: only letters, digits, "_" and "-" of its number, then ".pdf". */
export const pdfFileName = (reference: unknown): string =>
  `${String(reference ?? '').replace(/[^A-Za-z0-9_-]/g, '')}.pdf`;

/** The text after the link's last "."; the whole link when it has none. */
export const extensionOf = (link: string): string => link.slice(link.lastIndexOf('.') + 1);

/** The download starts only for a link ending exactly in ".pdf". */
export const endsInPdf = (link: string): boolean => link.includes('.') && `.${extensionOf(link)}` === '.pdf';

/** Before asking the download, the storage branch looks for ".pdf" anywhere in the link, in any case. */
export const mentionsPdf = (link: string): boolean => link.toLowerCase().includes('.pdf');

export const STATEMENT_NAMES = { 3: 'Account_Statement_3_Month', 6: 'Account_Statement_6_Month' } as const;
export type StatementPeriod = keyof typeof STATEMENT_NAMES;
