import dayjs from 'dayjs';
import type { Id, PanicAlert } from '../../core';

// The panic button's decisions: the alert's id in the reply, and the history's order.

/** The id of the raised alert, or null when the reply names none. */
export function raisedAlertId(data: unknown): Id | null {
  const panic = (data as { panic?: unknown } | null | undefined)?.panic;
  const first = Array.isArray(panic) ? (panic[0] as PanicAlert | undefined) : undefined;
  const id = first?.id;
  return id === undefined || id === null || id === '' ? null : id;
}

const timeOf = (alert: PanicAlert) => {
  const at = dayjs(alert.created_at).valueOf();
  return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
};

/** Newest first; alerts of the same time keep the server's order, unreadable times go last. */
export function newestFirst(alerts: readonly PanicAlert[]): PanicAlert[] {
  return alerts
    .map((alert, index) => ({ alert, index, at: timeOf(alert) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ alert }) => alert);
}

/** The rows of a successful history load; null when they stay as they were. */
export function historyOfReply(data: unknown): PanicAlert[] | null {
  if (data === undefined || data === null || Array.isArray(data)) return null;
  const panics = (data as { panics?: unknown }).panics;
  return Array.isArray(panics) ? newestFirst(panics as PanicAlert[]) : [];
}
