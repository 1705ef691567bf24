// The shared helper library: every part of the app imports the shared helpers from here.

export { AppConfig, type AppConfigRecord, type IntercomCallDetails } from './AppConfig';
export { setCurrentScreen, setLogEvent } from './analytics';
export { changeEnvironment, showNotificationFromAppJs } from './banner';
export * from './device';
export * from './helpers';
export { getLanguage, text } from './i18n';
export { navigate } from './navigation';
export { clickMenu, closeDrawer } from './navigation/drawer';
export { reloadMenuBadge } from './notifications/badge';
export { checkOfflineData_For_LocalNotification } from './notifications/pendingReminder';
export {
  checkNotificationPermission,
  getPushToken,
  requestNotificationPermission,
  requestPushToken,
  sendPushNotification,
} from './notifications/pushToken';
export { clearNotificationReminder, setReminderNotification } from './notifications/syncReminder';
export { viewNotification, viewNotificationID } from './notifications/views';
export {
  checkOfflineData,
  checkOfflineInfoData,
  getLocationSettings,
  saveLocationSettings,
} from './offline/offlineMerge';
export {
  addInfo_Offline,
  addIssue_Offline,
  deleteLogoutData,
  deleteTableData,
  editIssue_Offline,
  OpenDatabase,
  RemoveOfflineIssues,
  selectTable,
  updateIssueID_Offline,
  updateServerID,
  updateServerID_Fail,
} from './offline/offlineStore';
export { requestGeneralSettings, requestGetCommonArea } from './offline/settingsCache';
export * from './request';
export { clearLogin, requestLogout, requestLogoutSplash } from './session';
export * from './statusTables';
export {
  clearMultipleData,
  encryptData,
  getData,
  getData_Decrypt,
  getMultipleData,
  removeData,
  reverseString,
  storeData,
  storeData_Encrypt,
  storeData_Multiple,
} from './storage';
export { BottomTabBar } from './widgets/BottomTabBar';
export { LoadingOverlay } from './widgets/LoadingOverlay';
export { ProgressOverlay } from './widgets/ProgressOverlay';
