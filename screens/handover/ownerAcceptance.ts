import {
  callServer,
  type Id,
  isWebAddress,
  keyFor,
  type OutcomeOf,
  type OwnerAcceptanceSubmission,
  readStored,
  writeStored,
} from '../../core';

// A unit's owner-acceptance sign-offs: the request, the copy kept on the phone and the grouping
// of the list by the day of submission.

export interface SubmissionSection {
  title: string;
  data: OwnerAcceptanceSubmission[];
}

/** A unit id the screens can work with: not absent, empty or 0. */
export const hasPlanId = (id: unknown): id is Id =>
  id !== undefined && id !== null && String(id) !== '' && String(id) !== '0';

/**
 * The submissions by day in the order the server sent them: one with a day joins the first
 * section of that day, one without starts a section of its own. The section started last is shown first.
 */
export function submissionSections(list: readonly OwnerAcceptanceSubmission[]): SubmissionSection[] {
  const sections: SubmissionSection[] = [];
  for (const submission of list) {
    const day = submission.submitted_on;
    const hasDay = day !== undefined && day !== null && String(day) !== '';
    const section = hasDay ? sections.find((entry) => entry.title === String(day)) : undefined;
    if (section) section.data.push(submission);
    else sections.push({ title: hasDay ? String(day) : '', data: [submission] });
  }
  return sections.reverse();
}

/** The document address of a submission, when it is a web address the PDF reader may open. */
export const submissionPdf = (submission: OwnerAcceptanceSubmission): string | null =>
  isWebAddress(submission.pdf_name) ? submission.pdf_name.trim() : null;

export function requestOwnerAcceptance(unitId: Id, onSettled: () => void): Promise<OutcomeOf<'GET_OWNER_ACCEPTANCE'>> {
  return callServer({ endpoint: 'GET_OWNER_ACCEPTANCE', fields: { plan_id: unitId }, onSettled });
}

export async function storedSubmissions(unitId: Id): Promise<OwnerAcceptanceSubmission[] | null> {
  const list = await readStored(keyFor('POA_DATA_', unitId));
  return Array.isArray(list) ? list.filter((entry) => !!entry && typeof entry === 'object') : null;
}

export const storeSubmissions = (unitId: Id, list: OwnerAcceptanceSubmission[]) =>
  writeStored(keyFor('POA_DATA_', unitId), list);
