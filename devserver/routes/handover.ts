/*
 * Reads and changes the handover records held in the shared state. Ratings and extension-of-time
 * answers look for their record by id across all units and write onto it in place. A sign-off
 * checks the unit, the signature and every decision before it changes anything, then renders its
 * PDF, stores the file, adds a submission and takes the decided issues off the pending list. The
 * calls for pending issues and past sign-offs read what it leaves behind.
 */
import { createHash } from 'node:crypto';
import dayjs from 'dayjs';
import type { IssueRecord } from '../../core/api/units/records';
import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { refusal, success } from '../envelope';
import { ISSUE_DAY, resolveRelativeDates } from '../relativeDates';
import { signOffPdf } from '../signOffDocument';
import { announcedUpdate, type StandInState } from '../state';
import { type UnitRecords, unitRecords } from './units';

// Handover: a unit's access items, its issues awaiting the owner's acceptance and the sign-offs
// already made (fixtures/handover.json), the rating of closed issues and the answers to
// extension-of-time requests (fixtures/units.json). A sign-off gets a PDF of its own, served
// under /uploads/, and joins the unit's submissions.

interface Submission {
  reference_no: string;
  /** Under /media/ for the fixtures' sign-offs, under /uploads/ for those made here. */
  pdf: string;
  /**
   * Equals the accepted and redo counts together for sign-offs made here, where each issue is one
   * or the other.
   */
  count_all_issue: number;
  count_accept_issue: number;
  count_redo_issue: number;
  submitted_on: string;
  /**
   * Field name, size and SHA-256 of each file sent with the sign-off; the bytes themselves are not
   * kept in the submission.
   */
  files?: { field: string; size: number; sha256: string }[];
}

/**
 * All three tables are keyed by unit id.
 */
export interface HandoverFixture {
  accessItems: Record<string, unknown>;
  poaIssues: Record<string, IssueRecord[]>;
  submissions: Record<string, Submission[]>;
}

const fixture = (state: StandInState) => state.fixtures.handover;
const update = (state: StandInState) => announcedUpdate(state);
/**
 * 12 and "12" match, but a missing or empty first id matches nothing, so a record without an id is
 * not found by a request that lacks one too.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) !== '' && String(a) === String(b);

function allUnits(state: StandInState): UnitRecords[] {
  return Object.values(state.fixtures.units);
}

function rateIssue({ data, state }: EndpointContext) {
  // The request names only the issue, so every unit is searched and the first match decides the
  // answer.
  for (const unit of allUnits(state)) {
    const issue = unit.issues.find((entry) => sameId(entry.id, data.issue_id));
    if (!issue) continue;
    const rating = issue.rating;
    // An issue can be rated once: the submitted date written below is what blocks a second rating.
    // A rating object without that date does not count as given.
    if (issue.status_external !== 'Close Internal' || rating?.question_submitted_date) {
      return refusal('This issue cannot be rated.', update(state));
    }
    issue.rating = {
      question_submitted_date: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      question1: data.question1,
      question2: data.question2,
      question3: data.question3,
      remarks: data.remarks,
    };
    return success({ issue_id: issue.id }, update(state));
  }
  return refusal('Issue not found', update(state));
}

/**
 * Builds the handler for one of the two answers. Accepting needs a non-empty signature file,
 * rejecting a reason that is more than blanks.
 */
function decideEot(status: 'Accepted' | 'Rejected') {
  return ({ data, files, state }: EndpointContext) => {
    if (status === 'Accepted' && !files.some((file) => file.field === 'data[owner_signature]' && file.size > 0)) {
      return refusal('The signature is missing.', update(state));
    }
    if (status === 'Rejected' && !String(data.reason ?? '').trim())
      return refusal('A reason is required.', update(state));
    for (const unit of allUnits(state)) {
      // A unit without such requests has no list, which is treated as an empty one.
      const forms = (unit.project_unit.pending_EOT_forms ?? []) as Record<string, unknown>[];
      const form = forms.find((entry) => sameId(entry.id, data.eot_form_id));
      if (!form) continue;
      // Only a pending request can be answered, so neither answer can later overwrite the other.
      if (form.status !== 'Pending') return refusal('This request has been answered already.', update(state));
      form.status = status;
      if (status === 'Rejected') form.reject_reason = data.reason;
      return success({ eot_form_id: form.id, status }, update(state));
    }
    return refusal('Request not found', update(state));
  };
}

/**
 * Falls back to the unit id when the unit has no name.
 */
const unitName = (state: StandInState, unitId: string) =>
  String((unitRecords(state, unitId)?.project_unit as { name?: string } | undefined)?.name ?? unitId);

async function signOff({ data, files, state }: EndpointContext) {
  const unitId = String(data.plan_id ?? '');
  if (!unitRecords(state, unitId)) return refusal('Unit not found', update(state));
  const signature = files.find((file) => file.field === 'data[signature_owner]' && file.size > 0);
  if (!signature) return refusal('The signature is missing.', update(state));
  // The decisions arrive as an object keyed by issue id, with a status and optional remarks for
  // each.
  const decisions = Object.entries((data.issue ?? {}) as Record<string, { status?: string; remarks?: string }>);
  const pending = fixture(state).poaIssues[unitId] ?? [];
  const decided = decisions.filter(
    ([id, entry]) =>
      pending.some((issue) => sameId(issue.id, id)) && ['accept', 'reject'].includes(String(entry.status)),
  );
  // All or nothing: with three decisions sent and one of them for an issue that is not pending, or
  // with a status other than "accept" or "reject", 2 differs from 3 and the whole sign-off is
  // refused. Pending issues left out of the request do not block it.
  if (decided.length === 0 || decided.length !== decisions.length) {
    return refusal('The issues to sign off are not pending acceptance.', update(state));
  }
  fixture(state).submissions[unitId] ??= [];
  const submissions = fixture(state).submissions[unitId];
  // Numbered from the unit's own list: unit 2001 with two submissions gets "OA-2001-0003".
  const reference = `OA-${unitId}-${String(submissions.length + 1).padStart(4, '0')}`;
  const submittedOn = dayjs().format('DD MMM YYYY');
  const issues = decided.map(([id, entry]) => ({
    id,
    decision: entry.status === 'accept' ? ('accept' as const) : ('reject' as const),
    remarks: entry.remarks,
  }));
  const pdf = await signOffPdf({
    reference_no: reference,
    unit_name: unitName(state, unitId),
    submitted_on: submittedOn,
    owner_name: String(data.signature_owner_name ?? ''),
    issues,
  });
  const name = `oa-signoff-${reference}.pdf`;
  const bytes = Buffer.from(pdf);
  // Stored under the same name that the submission's `pdf` path ends in; the two have to agree for
  // the link to lead to this document.
  state.uploads.set(name, { field: '', filename: name, mimetype: 'application/pdf', size: bytes.length, bytes });
  submissions.push({
    reference_no: reference,
    pdf: `uploads/${name}`,
    count_all_issue: issues.length,
    count_accept_issue: issues.filter((issue) => issue.decision === 'accept').length,
    count_redo_issue: issues.filter((issue) => issue.decision === 'reject').length,
    submitted_on: submittedOn,
    files: files.map((file) => ({
      field: file.field,
      size: file.size,
      sha256: createHash('sha256').update(file.bytes).digest('hex'),
    })),
  });
  // Accepted and rejected issues both leave the pending list; those without a decision stay for a
  // later sign-off.
  fixture(state).poaIssues[unitId] = pending.filter((issue) => !decided.some(([id]) => sameId(issue.id, id)));
  return success({ reference_no: reference }, update(state));
}

export const handoverEndpoints: Endpoint[] = [
  appEndpoint('ACCESS_ITEM', {
    token: 'required',
    handle: ({ data, state }) => {
      const unitId = String(data.drawing_plan_id);
      if (!unitRecords(state, unitId)) return refusal('Unit not found', update(state));
      return success(fixture(state).accessItems[unitId] ?? {}, update(state));
    },
  }),
  appEndpoint('RATEISSUE', { token: 'required', handle: rateIssue }),
  appEndpoint('EOTACCEPTED', { token: 'required', handle: decideEot('Accepted') }),
  appEndpoint('EOTREJECTED', { token: 'required', handle: decideEot('Rejected') }),
  appEndpoint('GET_POA_ISSUE', {
    token: 'required',
    handle: ({ data, state }) => {
      const unitId = String(data.drawing_plan_id ?? '');
      if (!unitRecords(state, unitId)) return refusal('Unit not found', update(state));
      // Days are resolved in the reply on each call, while the stored issues stay as they are.
      return success(resolveRelativeDates(fixture(state).poaIssues[unitId] ?? [], ISSUE_DAY), update(state));
    },
  }),
  appEndpoint('GET_OWNER_ACCEPTANCE', {
    token: 'required',
    handle: ({ data, state, origin }) => {
      const unitId = String(data.plan_id ?? '');
      if (!unitRecords(state, unitId)) return refusal('Unit not found', update(state));
      // Drops the file hashes and replaces `pdf` by a full address: a path starting with
      // "uploads/" is kept, and any other, such as "a.pdf", becomes "media/a.pdf" below the
      // origin.
      const list = (fixture(state).submissions[unitId] ?? []).map(({ pdf, files: _files, ...submission }) => ({
        ...submission,
        pdf_name: `${origin}/${pdf.startsWith('uploads/') ? pdf : `media/${pdf}`}`,
      }));
      return success(list, update(state));
    },
  }),
  appEndpoint('OWNER_ACCEPTANCE_SIGNOFF', { token: 'required', handle: signOff }),
];
