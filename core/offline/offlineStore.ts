// The offline store: one SQLite database holding the changes an owner makes offline (table
// `offline`) and the defect matrices of floor-plan zones (table `general_settings`). Every
// operation answers a promise that never rejects: "OK", a "FAIL:-:" text, or rows.
// Values reach SQL only as bound parameters; the only names put into statement text are table
// names, and only those of the tables below.
// Its parts: the tables (`storeTables`), the reads (`storeReads`), the row writes (`rowWrites`)
// and the row marks (`rowMarks`; those of the upload alone in `uploadMarks`, which loads with it),
// all through one transaction (`storeWrite`).

export {
  markDefectSent,
  markRowFailed,
  markRowSent,
  retryFailedRow,
  updateIssueID_Offline,
  updateServerID,
  updateServerID_Fail,
} from './rowMarks';
export {
  addInfo_Offline,
  addIssue_Offline,
  discardRow,
  EDITED_FIELDS,
  editIssue_Offline,
  RemoveOfflineIssues,
  rowReference,
  syncTimestamp,
} from './rowWrites';
export { failedAnswer, STORE_ANSWER } from './storeAnswers';
export {
  claimedIssueIds,
  countRows,
  getPendingRows,
  getQueuedRows,
  type RowCount,
  readRow,
  rowSentAt,
  selectTable,
  sentInfoRecords,
} from './storeReads';
export {
  createTable,
  createWyxTable,
  deleteLogoutData,
  deleteTableData,
  errorCB,
  isDatabaseExist,
  isKnownTable,
  type KnownTable,
  OFFLINE_DATABASE,
  OpenDatabase,
  openCB,
} from './storeTables';
export type { RowMark } from './storeWrite';
