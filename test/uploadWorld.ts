import { AppConfig } from '../core/AppConfig';
import type { StandIn } from '../devserver/server';
import type { LiveStandIn } from './standIn';

// What the upload's tests look at: the owner signed in, and what the stand-in holds of the
// defects and information it received.

export const OWNER_EMAIL = 'demo.owner@example.com';

/** demo_owner signed in at the stand-in and in AppConfig, on project 101. */
export function signInOwner(live: LiveStandIn): void {
  live.signIn('demo_owner');
  Object.assign(AppConfig, { PROJECT_ID: '101', SIDEMENU_EMAIL: OWNER_EMAIL });
}

export type ServerIssue = { id: number; remarks: string; first?: { sha256?: string }[] };
export type HistoryEntry = { remarks: string; image: '' | { sha256: string }[] };

/** Every issue of every unit the stand-in holds. */
export const issuesAt = (standIn: StandIn): ServerIssue[] =>
  Object.values(standIn.state().fixtures.units).flatMap((unit) => unit.issues as ServerIssue[]);

/** The history entries of each issue, by issue id. */
export const serverHistories = (standIn: StandIn): Record<string, HistoryEntry[]> =>
  (standIn.state().fixtures.issueHistory as { issues: Record<string, HistoryEntry[]> }).issues;
