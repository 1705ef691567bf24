import type { AnnouncementRecord, EventRegistration } from '../../core';
import { participantOf, rewardPicture } from './attendance';

// What a result of an event action shows: in the event details' own sheet and on the result page.

export const NOT_OPEN_YET = 'Event is not available for check in yet. Please refer to event details.';
export const REGISTERED_TEXT = 'You are successfully registered for event';
/** The result page names this event whatever event it was given. */
export const RESULT_PAGE_EVENT = 'Orlenda Parvale Launching Event.';

/** A refused check-in shows the unavailable voucher and the "not yet" text; any other status the claimed one. */
export const isRefusal = (status: string): boolean => status === 'Failed';

/** The result page's title, record and reward picture for the status it was opened with. */
export function resultPage(
  status: string,
  eventDetails: AnnouncementRecord | undefined,
  registerData: EventRegistration | undefined,
): { title: string; record: AnnouncementRecord; reward: string } {
  const record = eventDetails && Object.keys(eventDetails).length > 0 ? eventDetails : null;
  if (status === 'Failed') return { title: 'Alert', record: {}, reward: '' };
  const title = status === 'Success' || status === 'Checked In' ? status : '';
  if (!title || !record) return { title, record: {}, reward: '' };
  return { title, record, reward: rewardPicture(record, participantOf(registerData).userType) };
}
