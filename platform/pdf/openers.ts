import { openPdf } from './document';
import type { PdfDocument, PdfSource } from './types';

/** Opens a document for the view; tests put a stand-in in its place (jsdom cannot draw). */
export type PdfOpener = (source: PdfSource) => Promise<PdfDocument>;

let opener: PdfOpener = openPdf;

export const openForView: PdfOpener = (source) => opener(source);

export function setPdfOpener(next: PdfOpener | null): void {
  opener = next ?? openPdf;
}
