export {
  alertDialog,
  choiceDialog,
  confirmDialog,
  type DialogButton,
  noInternet,
  noInternetOnce,
  SESSION_EXPIRED,
  serverErrorAlert,
} from './alerts';
export { checkUpdate, saveLatestVersion } from './appUpdate';
export { type ConnectionSpeed, getInternetLabel, measureConnectionSpeed, speedLabel } from './connectionSpeed';
export { getDeviceInfo } from './deviceInfo';
export { requestErrorLog } from './errorLog';
export { fetchTimeout, TIMEOUT_MESSAGE, timeoutPromise } from './fetchTimeout';
export { MAINTENANCE_APP_MODE, maintenanceMode } from './maintenance';
export { callServer } from './replyRule';
export type {
  AppData,
  AppUpdateInfo,
  CallOptions,
  CallOutcome,
  JudgedReply,
  MultipartPart,
  OutcomeOf,
  ReplyVariant,
  ServerCall,
  ServerReply,
  SessionEndReason,
  Trait,
  UploadFile,
} from './types';
