// The server's records as the app reads them, one line per subsystem: each subsystem's contract
// (core/api/<subsystem>/records.ts) holds its own. Fields the server may leave out are optional,
// and readers check what they use.

export * from './api/account/records';
export * from './api/appointments/records';
export * from './api/billing/records';
export type { Id, Numeric, UnitContext } from './api/common';
export * from './api/content/records';
export * from './api/engagement/records';
export * from './api/facility/records';
export * from './api/handover/records';
export * from './api/home/records';
export * from './api/plan/records';
export * from './api/security/records';
export * from './api/startup/records';
export * from './api/sync/records';
export * from './api/units/records';
export * from './api/visitors/records';
