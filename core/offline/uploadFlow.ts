import type { Id } from '../AppConfig';
import type { ReplayOutcome } from './rowReplay';

// What the upload makes of one row's replay: sent, refused for good, uncertain (the request may
// have reached the server), or a stop of the run for a request that certainly did not reach it.

export type StopReason =
  'offline' | 'failure' | 'serverError' | 'maintenance' | 'sessionExpired' | 'cancelled' | 'uncertain';

export type RowVerdict =
  | { kind: 'sent'; issueId: Id | null }
  | { kind: 'failed'; why: string }
  | { kind: 'uncertain'; why: string }
  | { kind: 'stop'; reason: StopReason };

function issueIdOf(data: unknown): Id | null {
  const id = (data as { issue_id?: unknown } | null | undefined)?.issue_id;
  return (typeof id === 'number' && id > 0) || (typeof id === 'string' && id !== '' && id !== '0') ? id : null;
}

/**
 * Only a success is sent and only a definite refusal (or a new defect without a photo left to
 * send) is failed. A request that may have arrived (no readable reply: a time-out, a connection
 * lost before or during the reply, an unreadable body; or a server failure after the body was
 * sent) leaves the row uncertain. No connection, maintenance and an ended session say the server
 * did not act: the run stops with the row as it was.
 */
export function verdictOf(outcome: ReplayOutcome): RowVerdict {
  switch (outcome.kind) {
    case 'success':
      return { kind: 'sent', issueId: issueIdOf(outcome.data) };
    case 'refused':
      return { kind: 'failed', why: outcome.message };
    case 'noPhotos':
      return { kind: 'failed', why: 'no photo left on the phone' };
    case 'failure':
      return { kind: 'uncertain', why: outcome.message };
    case 'serverError':
      return { kind: 'uncertain', why: `server error ${outcome.statusCode}` };
    case 'offline':
    case 'maintenance':
    case 'sessionExpired':
      return { kind: 'stop', reason: outcome.kind };
    default:
      return { kind: 'stop', reason: 'failure' };
  }
}
