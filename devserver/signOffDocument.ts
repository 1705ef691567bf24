import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

// The document of an owner-acceptance sign-off: the unit, the reference, the day and each issue
// with its decision. The stand-in makes one for every sign-off it receives; the fixtures' earlier
// sign-offs are written the same way by scripts/makeSignOffDocuments.ts.

export interface SignOffSummary {
  reference_no: string;
  unit_name: string;
  submitted_on: string;
  owner_name: string;
  issues: { id: string; decision: 'accept' | 'reject'; remarks?: string }[];
}

export async function signOffPdf(summary: SignOffSummary): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  // Fixed dates, so that the same sign-off always gives the same bytes.
  const when = new Date('2025-01-01T00:00:00Z');
  pdf.setCreationDate(when);
  pdf.setModificationDate(when);
  pdf.setTitle(`Owner Acceptance ${summary.reference_no}`);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const page = pdf.addPage([595, 842]);
  page.drawRectangle({ x: 0, y: 762, width: 595, height: 80, color: rgb(0, 0.73, 0.71) });
  page.drawText('Owner Acceptance Sign Off', { x: 40, y: 790, size: 24, font: bold, color: rgb(1, 1, 1) });
  const lines = [
    `Reference: ${summary.reference_no}`,
    `Unit: ${summary.unit_name}`,
    `Submitted on: ${summary.submitted_on}`,
    `Signed by: ${summary.owner_name || '-'}`,
    '',
    ...summary.issues.map(
      (issue) =>
        `Issue ${issue.id}: ${issue.decision === 'accept' ? 'Accepted' : 'Rejected'}` +
        (issue.remarks ? ` (${issue.remarks})` : ''),
    ),
  ];
  lines.forEach((text, index) => {
    // The standard font covers Latin-1 only; anything else shows as "?".
    const printable = text.replace(/[^\x20-\x7E\xA0-\xFF]/g, '?');
    page.drawText(printable, { x: 40, y: 700 - index * 24, size: 13, font });
  });
  return pdf.save({ useObjectStreams: false });
}
