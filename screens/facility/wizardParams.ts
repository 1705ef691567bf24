import type { Id } from '../../core';

// How a wizard step takes its params: a value only when present and not null, a list only when
// it also holds something; otherwise the step keeps its default.

export const textParam = (value: Id | null | undefined): string => (value == null ? '' : String(value));

/** An id as the server gave it, a number or a text, since it goes back to the server so. */
export const idParam = (value: Id | null | undefined): Id => value ?? '';

export const listParam = <T>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) && value.length > 0 ? [...value] : [];

/** The unit and project every step keeps and passes on, as texts. */
export interface UnitTexts {
  unit_id: string;
  unit_name: string;
  project_id: string;
  project_name: string;
}

export function unitTexts(params: Partial<Record<keyof UnitTexts, Id | null>> | undefined): UnitTexts {
  return {
    unit_id: textParam(params?.unit_id),
    unit_name: textParam(params?.unit_name),
    project_id: textParam(params?.project_id),
    project_name: textParam(params?.project_name),
  };
}

/** The one page name every step reports under. */
export const STEP_PAGE = 'Facility Booking Step 1';

export const CANCEL_BOOKING_QUESTION = 'Cancel book facility?';
