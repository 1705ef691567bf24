import { setPdfOpener } from './openers';
import type { PdfDocument, PdfSource } from './types';

export { forgetKeptPdfs } from './document';

/** The sources the view was asked to open since the stand-in went in. */
export const openedPdfs: PdfSource[] = [];

/**
 * Puts a stand-in in place of the engine for screen tests (jsdom has no canvas to draw on): every
 * document has `pageCount` pages, and a source whose address contains "missing" fails to open.
 */
export function installTestPdfOpener(pageCount = 2): void {
  openedPdfs.length = 0;
  setPdfOpener(async (source) => {
    openedPdfs.push(source);
    if (source.uri.includes('missing')) throw new Error('not found');
    const document: PdfDocument = { pageCount, renderPage: async () => 100, close: async () => undefined };
    return document;
  });
}
