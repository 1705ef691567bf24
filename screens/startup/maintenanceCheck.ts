import { callServer, MAINTENANCE_APP_MODE, type OutcomeOf, setAppState, storeData_Encrypt } from '../../core';

// The maintenance screen's question to the server and what its answer means. Only `Data` of the
// reply is read (the dataOnly rule); the rest of the envelope says nothing about maintenance here.

export const MAINTENANCE_TITLE = 'Wyx Owner is currently undergoing maintenance.';
export const MAINTENANCE_DESCRIPTION = 'Please try again later.';

export type MaintenanceAnswer =
  /** No usable answer (offline, failure, or a reply without `maintenance_mode`): change nothing. */
  | { kind: 'unknown' }
  | { kind: 'over' }
  /** Still on; `texts` replace the headline and description when the server sent both. */
  | { kind: 'ongoing'; texts: { title: string; description: string } | null };

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function readMaintenanceAnswer(outcome: OutcomeOf<'MAINTENANCE'>): MaintenanceAnswer {
  const data = outcome.kind === 'success' ? outcome.data : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { kind: 'unknown' };
  const { maintenance_mode: mode, title, message } = data;
  if (mode === undefined || mode === null) return { kind: 'unknown' };
  if (mode === 'off') return { kind: 'over' };
  return { kind: 'ongoing', texts: filled(title) && filled(message) ? { title, description: message } : null };
}

/** Asks the server whether maintenance is still on; never shows anything itself. */
export async function sendMaintenanceCheck(): Promise<MaintenanceAnswer> {
  const outcome = await callServer({ endpoint: 'MAINTENANCE' });
  return readMaintenanceAnswer(outcome);
}

/** Keeps the app's maintenance mark in step with the answer: `MAINTENANCE_MODE` at once, `APP_MODE` stored. */
export async function recordMaintenanceAnswer(answer: MaintenanceAnswer): Promise<void> {
  if (answer.kind === 'unknown') return;
  const on = answer.kind === 'ongoing';
  setAppState({ MAINTENANCE_MODE: on });
  await storeData_Encrypt('APP_MODE', on ? MAINTENANCE_APP_MODE : '');
}

/** A description with a tag pair, or an inline style, is drawn as markup; anything else as plain text. */
export function isRichText(description: string): boolean {
  return (description.includes('<') && description.includes('>')) || description.includes('style=');
}
