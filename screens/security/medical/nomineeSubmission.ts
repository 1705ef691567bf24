/** What the form hands on once the name is given. */
export interface NomineeSubmission {
  name: string;
  idNumber: string;
  phone: string;
  email: string;
}

/** The message after a submission that could not go anywhere. */
export const NOT_SENT_MESSAGE = 'Nominee registration is not open yet. Your details were not sent.';

/**
 * Where a nominee's details go. The server has no endpoint for nominees yet, so nothing is sent,
 * logged or kept (the details are personal data) and the answer says so.
 */
export async function submitNominee(_details: NomineeSubmission): Promise<{ sent: false }> {
  return { sent: false };
}
