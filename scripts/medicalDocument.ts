import type { UnitDocumentFile } from './unitDocuments';

// The sample document that the medical document screen's options act on, served by the stand-in
// under /media/; `npx tsx scripts/makeSecurityPictures.ts` writes it with the medical pictures.

export const MEDICAL_SAMPLE_DOCUMENT: UnitDocumentFile = {
  path: 'documents/medical-sample.pdf',
  title: 'Medical Record',
  subject: 'OrviaGLV Medical Centre, Residensi Wyx Tower A',
  lines: [
    'Record REC-240518, issued on 18 May 2026.',
    'Annual health screening: blood pressure, blood sugar, cholesterol.',
    'All results within the normal range. Next screening in twelve months.',
  ],
};
