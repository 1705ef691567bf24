import type { Id } from '../AppConfig';
import type { ReplayOutcome } from './rowReplay';

// What the upload makes of one row's replay: sent, refused for good, or a stop of the run that
// leaves the row and the rest pending.

export type StopReason = 'offline' | 'failure' | 'serverError' | 'maintenance' | 'sessionExpired' | 'cancelled';

export type RowVerdict =
  { kind: 'sent'; issueId: Id | null } | { kind: 'failed'; why: string } | { kind: 'stop'; reason: StopReason };

function issueIdOf(data: unknown): Id | null {
  const id = (data as { issue_id?: unknown } | null | undefined)?.issue_id;
  return (typeof id === 'number' && id > 0) || (typeof id === 'string' && id !== '' && id !== '0') ? id : null;
}

/**
 * Only a success is sent and only a definite refusal (or a new defect without a photo left to
 * send) is failed; no connection, a failed or unreadable reply, a server failure, maintenance
 * and an ended session say nothing of the row, so they stop the run with the row still pending.
 */
export function verdictOf(outcome: ReplayOutcome): RowVerdict {
  switch (outcome.kind) {
    case 'success':
      return { kind: 'sent', issueId: issueIdOf(outcome.data) };
    case 'refused':
      return { kind: 'failed', why: outcome.message };
    case 'noPhotos':
      return { kind: 'failed', why: 'no photo left on the phone' };
    case 'offline':
    case 'failure':
    case 'serverError':
    case 'maintenance':
    case 'sessionExpired':
      return { kind: 'stop', reason: outcome.kind };
    default:
      return { kind: 'stop', reason: 'failure' };
  }
}
