/** A route param, or the fallback when it is missing or null. */
export const paramOr = <T>(value: T | null | undefined, fallback: T): T =>
  value === undefined || value === null ? fallback : value;
