import type { DocumentText } from '../devserver/documentPdf';

// The stand-in's unit documents: handover documents and the owner documents of projects, phases
// and units, each a one-page A4 PDF with a title, the document's subject and a few lines.
// `npx tsx scripts/makeUnitDocuments.ts` writes them to devserver/media/documents/.

export interface UnitDocumentFile extends DocumentText {
  /** Path under /media/. */
  path: string;
}

export const UNIT_DOCUMENTS: readonly UnitDocumentFile[] = [
  {
    path: 'documents/101-owners-handbook.pdf',
    title: "Owner's Handbook",
    subject: 'Residensi Wyx Tower A',
    lines: ['Welcome to Residensi Wyx Tower A.', 'Renovation hours: 9 am to 5 pm, Monday to Friday.'],
  },
  {
    path: 'documents/101-house-rules.pdf',
    title: 'House Rules',
    subject: 'Residensi Wyx Tower A',
    lines: ['Quiet hours are from 11 pm to 7 am.', 'Bulky items go to the refuse room on level 1.'],
  },
  {
    path: 'documents/101-tower-a-layouts.pdf',
    title: 'Tower A Layout Plans',
    subject: 'Residensi Wyx Tower A, Tower A',
    lines: ['Type A: 3 bedrooms, 2 bathrooms.', 'Type B: 2 bedrooms, 2 bathrooms.'],
  },
  {
    path: 'documents/2001-handover.pdf',
    title: 'Handover Document',
    subject: 'Unit A-12-03, Residensi Wyx Tower A',
    lines: ['Vacant possession delivered with 2 sets of keys and 2 access cards.', 'Meter readings recorded.'],
  },
  {
    path: 'documents/2001-spa-schedule.pdf',
    title: 'SPA Schedule of Payments',
    subject: 'Unit A-12-03, Residensi Wyx Tower A',
    lines: ['Progress billing completed.', 'Final instalment received.'],
  },
  {
    path: 'documents/2003-key-collection.pdf',
    title: 'Key Collection Letter',
    subject: 'Unit A-3-08, Residensi Wyx Tower A',
    lines: ['Please bring your NRIC and the clearance letter.', 'Collection at the sales gallery.'],
  },
  {
    path: 'documents/2003-representative-letter.pdf',
    title: 'Letter of Authorisation',
    subject: 'Unit A-3-08, Residensi Wyx Tower A',
    lines: ['The owner authorises Demo Owner to attend appointments of this unit.'],
  },
  {
    path: 'documents/3001-handover.pdf',
    title: 'Handover Document',
    subject: 'Unit B-03-01, Wyx Park Villas',
    lines: ['Vacant possession delivered with 3 sets of keys and 1 remote control.', 'Meter readings recorded.'],
  },
  {
    path: 'documents/3001-dlp-guide.pdf',
    title: 'Defect Liability Guide',
    subject: 'Unit B-03-01, Wyx Park Villas',
    lines: ['Report defects within the defect liability period.', 'Repairs are scheduled with the owner.'],
  },
];
