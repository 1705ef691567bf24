// What every subsystem's contract speaks in.

/** An id as the server sends it: compared as text by its readers. */
export type Id = string | number;

/** A number as the server sends plan sizes and positions: a number or its text. */
export type Numeric = number | string;

/** The unit and project a unit-level screen works on. */
export interface UnitContext {
  unit_id: Id;
  unit_name: string;
  project_id: Id;
  project_name: string;
}
