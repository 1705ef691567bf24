import { documentPdf } from './documentPdf';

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

export function signOffPdf(summary: SignOffSummary): Promise<Uint8Array> {
  return documentPdf({
    title: 'Owner Acceptance Sign Off',
    subject: `${summary.reference_no}, unit ${summary.unit_name}`,
    lines: [
      `Submitted on: ${summary.submitted_on}`,
      `Signed by: ${summary.owner_name || '-'}`,
      '',
      ...summary.issues.map(
        (issue) =>
          `Issue ${issue.id}: ${issue.decision === 'accept' ? 'Accepted' : 'Rejected'}` +
          (issue.remarks ? ` (${issue.remarks})` : ''),
      ),
    ],
  });
}
