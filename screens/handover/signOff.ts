import { callServer, type Id, type IssueRecord, type MultipartPart, type OutcomeOf } from '../../core';
import { fileNamePart, type Signature } from './signature';

// The owner-acceptance sign-off: the owner's decision on each pending issue, the checks before
// sending, and the multipart body. Only issues with a usable id produce parts; the counts the
// owner is shown and the server is told are of those issues alone.

export type Decision = '' | 'Accepted' | 'Rejected';

export interface PendingIssue extends IssueRecord {
  submit_action: Decision;
  /** "file://" addresses of the rejection's photos, in the order taken; at most two. */
  submit_image: string[];
  submit_remarks: string;
}

export const MAX_PHOTOS = 2;

export function withDecisionFields(list: readonly IssueRecord[]): PendingIssue[] {
  return list
    .filter((issue) => !!issue && typeof issue === 'object')
    .map((issue) => ({ ...issue, submit_action: '', submit_image: [], submit_remarks: '' }));
}

/** A second press of the chosen decision clears it; remarks and photos stay either way. */
export const toggleDecision = (issue: PendingIssue, action: Exclude<Decision, ''>): PendingIssue => ({
  ...issue,
  submit_action: issue.submit_action === action ? '' : action,
});

export const isDecided = (issue: PendingIssue): boolean =>
  issue.submit_action === 'Accepted' || issue.submit_action === 'Rejected';

export const submittingList = (list: readonly PendingIssue[]): PendingIssue[] => list.filter(isDecided);

/** The id as it goes into part names; empty for an issue the server cannot be told about. */
export function partId(issue: IssueRecord): string {
  const id = fileNamePart(issue.id);
  return id === '' || id === '0' || id !== String(issue.id) ? '' : id;
}

/** The decided issues split into those that are sent and those left out for want of an id. */
export function sendable(list: readonly PendingIssue[]): { sent: PendingIssue[]; skipped: PendingIssue[] } {
  const sent = list.filter((issue) => partId(issue) !== '');
  return { sent, skipped: list.filter((issue) => partId(issue) === '') };
}

export interface SignOffForm {
  unitId: Id;
  ownerName: string;
  signature: Signature;
  os: string;
}

/** Every part of the sign-off in the order the server reads them; the device id follows last. */
export function signOffParts(submitting: readonly PendingIssue[], form: SignOffForm): MultipartPart[] {
  const parts: MultipartPart[] = [];
  for (const issue of sendable(submitting).sent) {
    const id = partId(issue);
    const rejected = issue.submit_action === 'Rejected';
    parts.push({ field: `data[issue][${id}][status]`, value: rejected ? 'reject' : 'accept' });
    if (!rejected) continue;
    parts.push({ field: `data[issue][${id}][remarks]`, value: issue.submit_remarks ?? '' });
    issue.submit_image.slice(0, MAX_PHOTOS).forEach((uri, n) => {
      parts.push({ field: `data[image][${id}][${n}]`, uri, type: 'image/jpeg', name: `images_${id}_${n}.jpg` });
    });
  }
  parts.push(
    { field: 'data[plan_id]', value: String(form.unitId ?? '') },
    { field: 'data[signature_owner_name]', value: form.ownerName },
    { field: 'data[signature_owner_datetime]', value: form.signature.capturedAt },
    { field: 'data[os]', value: form.os },
    {
      field: 'data[signature_owner]',
      uri: form.signature.upload,
      type: 'image/jpeg',
      name: `Owner_Submmited_By_${fileNamePart(form.ownerName)}.jpg`,
    },
  );
  return parts;
}

/** What the error log may carry of the parts: the texts, and of a file only its part name and file name. */
export function loggedParts(parts: readonly MultipartPart[]): Record<string, string> {
  return Object.fromEntries(parts.map((part) => [part.field, 'value' in part ? part.value : `[file ${part.name}]`]));
}

export type SubmitCheck = 'noSignature' | 'terms' | 'offline' | 'nothingToSend' | 'confirm';

/** The checks of "Submit", in the order they are made. */
export function submitCheck(input: {
  signature: Signature;
  termsAccepted: boolean;
  online: boolean;
  sendableCount: number;
}): SubmitCheck {
  if (!input.signature.display || !input.signature.upload) return 'noSignature';
  if (!input.termsAccepted) return 'terms';
  if (!input.online) return 'offline';
  if (input.sendableCount === 0) return 'nothingToSend';
  return 'confirm';
}

export const confirmMessage = (sent: number, skipped: number): string =>
  `Confirm to submit ${sent} issues under this pending owner acceptance sign off?` +
  (skipped > 0 ? `\n\n${skippedMessage(skipped)}` : '');

export const skippedMessage = (skipped: number): string =>
  `${skipped} selected issue(s) have no reference number the server knows and are left out of this sign off.`;

export const successMessage = (sent: number): string =>
  `You have successfully submitted ${sent} issue(s) under this pending owner acceptance sign off.`;

export function requestPoaIssues(unitId: Id, onSettled: () => void): Promise<OutcomeOf<'GET_POA_ISSUE'>> {
  return callServer({
    endpoint: 'GET_POA_ISSUE',
    fields: { drawing_plan_id: unitId },
    onSettled,
  });
}

export function requestSubmitPOASignOff(
  parts: readonly MultipartPart[],
  form: SignOffForm,
  onSettled: () => void,
): Promise<OutcomeOf<'OWNER_ACCEPTANCE_SIGNOFF'>> {
  const logged = loggedParts(parts);
  return callServer({
    endpoint: 'OWNER_ACCEPTANCE_SIGNOFF',
    fields: {
      plan_id: form.unitId,
      signature_owner_name: form.ownerName,
      signature_owner_datetime: form.signature.capturedAt,
      os: form.os,
    },
    orderedParts: parts,
    logFields: { serverError: logged, failure: logged, refused: logged },
    onSettled,
  });
}
