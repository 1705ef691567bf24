import type { Id } from '../AppConfig';

/** The actions a pending row can hold. */
export type PendingActionKind = 'Add_Issue' | 'Edit_Issue' | 'Add_Info';

/**
 * Row states of `server_id`. A row is uncertain from the moment its request goes out until the
 * outcome is known, and stays so when the outcome cannot be known (the server may have it): the
 * upload looks for its effect on the server before it sends it again.
 */
export const ROW_STATE = { PENDING: 0, SENT: 1, FAILED: 2, UNCERTAIN: 3 } as const;

/** The states of rows still to reach the server as far as the phone knows: the upload works these. */
export const WAITING_STATES = [ROW_STATE.PENDING, ROW_STATE.UNCERTAIN] as const;

/** One row of table `offline`: a change made offline, waiting to be sent (or sent, or failed). */
export interface PendingAction {
  /** Row number; rows read in ascending `id` come in the order they were written. */
  id: number;
  /** 0 pending, 1 sent, 2 failed, 3 uncertain. */
  server_id: number;
  project_id: Id | null;
  /** The edited issue (Edit_Issue, Add_Info); the server's new id once a new defect is sent (Add_Issue). */
  issue_id: Id | null;
  /** E-mail of the user who made the change. */
  email: string | null;
  /** Add_Issue: the row reference; Edit_Issue: the reference the caller gave; Add_Info: none. */
  reference: string | null;
  /** Add_Info: the reference of the defect the information belongs to. */
  link_reference: string | null;
  /** Day of writing, "DD/MM/YYYY". */
  createddate: string | null;
  action: PendingActionKind | string | null;
  /** The image list as JSON text; none when written without images. */
  image: string | null;
  /** The caller's record as JSON text. */
  data: string | null;
}

/** The columns of table `offline`, in table order. */
export const OFFLINE_COLUMNS = [
  'id',
  'server_id',
  'project_id',
  'issue_id',
  'email',
  'reference',
  'link_reference',
  'createddate',
  'action',
  'image',
  'data',
] as const satisfies readonly (keyof PendingAction)[];

/** One row of table `general_settings`: the defect matrix of one floor-plan zone. */
export interface LocationSettingsRow {
  id: number;
  project_id: Id | null;
  unit_id: Id | null;
  location_id: Id | null;
  /** That zone's defect matrix as JSON text. */
  data: string | null;
}

/** "OK", or a failure text holding ":-:" whose second half is shown to the user. */
export type StoreAnswer = string;

/** A record a caller hands to the writers; stored as its JSON text. */
export type OfflineRecord = Record<string, unknown>;
