import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

// The stand-in's documents: a one-page A4 PDF with a title band, the document's subject and a few
// lines. Unit documents are written by scripts/makeUnitDocuments.ts; sign-offs as they arrive.

export interface DocumentText {
  title: string;
  subject: string;
  lines: readonly string[];
}

/** A fixed date, so the same document always gives the same bytes. */
const MADE_ON = new Date(Date.UTC(2024, 0, 1));

/** The standard font covers Latin-1 only; anything else shows as "?". */
const printable = (text: string) => text.replace(/[^\x20-\x7E\xA0-\xFF]/g, '?');

export async function documentPdf({ title, subject, lines }: DocumentText): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  pdf.setSubject(subject);
  pdf.setAuthor('Wyx Owner stand-in');
  pdf.setCreator('makeUnitDocuments');
  pdf.setProducer('makeUnitDocuments');
  pdf.setCreationDate(MADE_ON);
  pdf.setModificationDate(MADE_ON);
  const page = pdf.addPage([595, 842]);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  page.drawRectangle({ x: 0, y: 762, width: 595, height: 80, color: rgb(0, 0.729, 0.71) });
  page.drawText(printable(title), { x: 48, y: 790, size: 24, font: bold, color: rgb(1, 1, 1) });
  page.drawText(printable(subject), { x: 48, y: 720, size: 14, font: bold, color: rgb(0.13, 0.13, 0.13) });
  lines.forEach((line, index) => {
    page.drawText(printable(line), {
      x: 48,
      y: 680 - index * 22,
      size: 12,
      font: regular,
      color: rgb(0.26, 0.26, 0.26),
    });
  });
  return pdf.save({ useObjectStreams: false });
}
