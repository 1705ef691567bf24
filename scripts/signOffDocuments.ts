import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signOffPdf } from '../devserver/signOffDocument';
import { encodePng } from './png';
import { line, paint } from './shapes';

// The documents of the sign-offs in fixtures/handover.json and the signatures of its access-item
// transactions: a few strokes in dark blue on white.

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'fixtures');

interface FixtureSubmission {
  reference_no: string;
  pdf: string;
  count_accept_issue: number;
  count_redo_issue: number;
  submitted_on: string;
}

const handover = JSON.parse(readFileSync(join(fixtures, 'handover.json'), 'utf8')) as {
  submissions: Record<string, FixtureSubmission[]>;
};

export const SIGN_OFF_DOCUMENTS = Object.entries(handover.submissions).flatMap(([unitId, list]) =>
  list.map((submission) => ({
    path: submission.pdf,
    build: () =>
      signOffPdf({
        reference_no: submission.reference_no,
        unit_name: unitId,
        submitted_on: submission.submitted_on,
        owner_name: 'Demo Owner',
        issues: [
          ...Array.from({ length: submission.count_accept_issue }, (_, n) => ({
            id: `${n + 1}`,
            decision: 'accept' as const,
          })),
          ...Array.from({ length: submission.count_redo_issue }, (_, n) => ({
            id: `${submission.count_accept_issue + n + 1}`,
            decision: 'reject' as const,
            remarks: 'Not rectified yet',
          })),
        ],
      }),
  })),
);

const INK = [0x1a, 0x23, 0x7e, 255] as const;
const strokes = (points: readonly (readonly [number, number])[]) => () =>
  encodePng(paint(360, 160, [[INK, line(points, 5)]], [255, 255, 255, 255]));

export const SIGNATURES = [
  {
    path: 'signatures/handler.png',
    draw: strokes([
      [30, 110],
      [70, 40],
      [100, 120],
      [150, 50],
      [200, 110],
      [320, 80],
    ]),
  },
  {
    path: 'signatures/owner.png',
    draw: strokes([
      [30, 80],
      [90, 30],
      [120, 130],
      [170, 60],
      [240, 120],
      [330, 40],
    ]),
  },
];
