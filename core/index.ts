// The shared library's one public surface: every screen and the app shell import shared helpers
// from here, by name. Modules inside core may import each other directly.

export {
  Dialog,
  DialogBackdrop,
  type DialogBackdropProps,
  type DialogProps,
} from '../platform/modalLayer/Dialog';
export {
  AppConfig,
  type AppConfigRecord,
  type ConstantsRecord,
  createAppConfig,
  type IntercomCallDetails,
  resetSession,
  restoreDefaults,
  SESSION_RESET,
  type SessionRecord,
  subscribe,
} from './AppConfig';
export { setCurrentScreen, setLogEvent } from './analytics';
export type * from './api/account';
export type * from './api/appointments';
export type * from './api/billing';
// Each subsystem's contract: its records, route params and the types of its calls.
export type * from './api/common';
export type * from './api/content';
export type * from './api/engagement';
export type * from './api/facility';
export type * from './api/handover';
export type * from './api/home';
export type * from './api/plan';
export { type FieldsOf, readFields, recordList, recordText } from './api/recordFields';
export type * from './api/security';
export type * from './api/startup';
export type * from './api/sync';
export type * from './api/units';
export type * from './api/visitors';
export {
  ALREADY_BOOKED,
  type AppointmentGate,
  appointmentGate,
  CONFIRM_HANDOVER,
  type GatedUnit,
  openAppointmentGate,
} from './appointmentGate';
export {
  clickToUpdate,
  criticalUpdateIn,
  forcedUpdateMessage,
  STORE_PAGE,
  todayText,
  type UpdatePrompt,
  updateMessage,
  updatePromptFor,
} from './appUpdatePrompt';
export { handleBackgroundMessage, type PushData } from './backgroundPush';
export { type BannerHost, changeEnvironment, setLiveRoot, showNotificationFromAppJs } from './banner';
export { clearCall, ringHeldCall, takeCall, takeVoipCall } from './callState';
export { clientEntries } from './clientConfig';
export {
  ENDPOINT_KEYS,
  ENDPOINTS,
  type EndpointData,
  type EndpointFields,
  type EndpointKey,
} from './config/endpoints';
export { createTableStatement, TABLE_STATEMENTS, type TableStatementKey } from './config/offlineTables';
export {
  flattenPromotions,
  outletList,
  type PromotionFields,
  promotionFields,
  promotionsOf,
} from './content/promotions';
export { mergeRewards } from './content/rewards';
export {
  checkBandwidth,
  getAppName,
  getAppVersion,
  getBarHeight,
  getModel,
  getOSCode,
  getOSVersion,
  getPlatform,
  getScreenHeight,
  getScreenWidth,
  getStatusBarHeight,
  getUIVersion,
  getUniqueID,
  init,
  isIOS,
  isIphone12mini,
  isIphone12series,
  isIphoneX,
  isTablet,
  type PlatformName,
  POOR_CONNECTION_MESSAGE,
  POOR_CONNECTION_TITLE,
  portraitMode,
  renderOfflineMode,
} from './device';
export { followConnection } from './device/followConnection';
export { endsInPdf, extensionOf, mentionsPdf } from './documentLinks';
export { type AppEventName, type AppEvents, appEvents, type BannerRequest } from './events';
export { firstScreenDrawn, whenFirstScreenDrawn } from './firstScreen';
export {
  ALL_PERMISSIONS,
  appStartDay,
  callPhone,
  checkLetter,
  checkPassword,
  checkUserRole,
  contrastRatio,
  convertAccessItemDate,
  convertDate_Format,
  convertNumbertoMonth,
  deviceOsCode,
  eventLinkValues,
  findAndReplace,
  firstletterUppercase,
  getCreatedDate,
  getCurrentDate,
  getCurrentDate_Interval,
  getDate,
  getDateOnly,
  getDateTime12HoursFormat,
  getDateTimeFormat,
  getDateTimeForSyncData,
  getText,
  hasLowercase,
  hasNumber,
  hasUppercase,
  hideKeyboard,
  hideKeyboardBeside,
  idText,
  isAndroidPlatform,
  isIOSPlatform,
  isValidEmail,
  isWebAddress,
  legible,
  linkQuery,
  Memo,
  type NavigationProps,
  openableLink,
  openLink,
  platformOS,
  pointIsInPoly,
  projectUnitLine,
  removeDuplicates,
  removeTag,
  renderNoData,
  renderStatusBar,
  requestAllPermission,
  sameId,
  toLowerCase,
  toUpperCase,
  trimText,
  type UnitPeople,
  type UnitPerson,
  unitDisplayName,
  unitsOf,
  viewImage,
} from './helpers';
export { getLanguage, type TextKey, text } from './i18n';
export {
  addInfoFiles,
  type DefectFields,
  isStoredPhoto,
  issueChangeBody,
  localPhotos,
  newIssueBody,
} from './issues/issueBodies';
export { readCachedIssues, storeIssues, storeIssuesWhen } from './issues/issueCache';
export { issueDay, issueDayNumber, newestFirstBy, newestIssuesFirst } from './issues/issueDates';
export { type IssueRequestOptions, requestIssues } from './issues/issueRequests';
export { isRateable } from './issues/rateable';
export {
  ALL_SCREEN_ROUTES,
  DRAWER_ROUTES,
  type DrawerRouteName,
  HOME_STACK_ROUTES,
  isRouteName,
  type LooseParams,
  listenForResult,
  type NavigationContainer,
  type Navigator,
  navigate,
  navigateTo,
  newReplyKey,
  type ParamsArgument,
  ROOT_ROUTES,
  type RootRouteName,
  type RouteName,
  type RouteParamList,
  type RouteTarget,
  resolveNavigation,
  type ScreenName,
  STACK_ROUTES,
  type StackName,
  sendResult,
  setNavigationContainer,
  setRootNavigator,
} from './navigation';
export { CLOSE_DRAWER, clickMenu, closeDrawer, drawerWidth, type WithNavigation } from './navigation/drawer';
export { loadScreensAhead, readScreenAhead, setScreenCodeLoader } from './navigation/screensAhead';
export {
  type RouteOf,
  type Screen,
  SUBSYSTEM_OF,
  SUBSYSTEMS,
  type Subsystem,
  type SubsystemScreens,
} from './navigation/subsystems';
export { checkOfflineData_For_LocalNotification, PENDING_ROWS_SQL } from './notifications/pendingReminder';
export {
  checkNotificationPermission,
  getPushToken,
  requestNotificationPermission,
  requestPushToken,
  sendPushNotification,
} from './notifications/pushToken';
export { clearNotificationReminder, SYNC_REMINDER_ID, setReminderNotification } from './notifications/syncReminder';
export { viewNotification, viewNotificationID } from './notifications/views';
export {
  addInfo_Offline,
  addIssue_Offline,
  countRows,
  deleteLogoutData,
  deleteTableData,
  discardRow,
  editIssue_Offline,
  getPendingRows,
  getQueuedRows,
  markRowFailed,
  markRowSent,
  OpenDatabase,
  RemoveOfflineIssues,
  retryFailedRow,
  rowReference,
  selectTable,
  updateIssueID_Offline,
  updateServerID,
  updateServerID_Fail,
} from './offline/offlineStore';
export { requestGeneralSettings, requestGetCommonArea } from './offline/settingsCache';
export {
  type LocationSettingsRow,
  type OfflineRecord,
  type PendingAction,
  type PendingActionKind,
  ROW_STATE,
  type StoreAnswer,
  WAITING_STATES,
} from './offline/types';
export { keepLogoutForLater, sendPendingLogouts } from './pendingLogouts';
export { PendingTimer } from './pendingTimer';
export { storedProfileToken } from './profile';
export { ISSUE_PUSH_TYPES, type PushPayload } from './pushPayload';
export { cacheWithPush, type PrefetchCacheKey, type PrefetchKind, prefetchRequest } from './pushPrefetch';
export {
  type AppData,
  alertDialog,
  type CallOptions,
  type CallOutcome,
  type ConnectionSpeed,
  callServer,
  checkUpdate,
  choiceDialog,
  confirmDialog,
  type DialogButton,
  fetchTimeout,
  getDeviceInfo,
  getInternetLabel,
  type JudgedReply,
  MAINTENANCE_APP_MODE,
  type MultipartPart,
  maintenanceMode,
  measureConnectionSpeed,
  noInternet,
  noInternetOnce,
  type OutcomeOf,
  type ReplyVariant,
  requestErrorLog,
  SESSION_EXPIRED,
  type ServerCall,
  type ServerReply,
  type SessionEndReason,
  saveLatestVersion,
  serverErrorAlert,
  speedLabel,
  TIMEOUT_MESSAGE,
  type Trait,
  timeoutPromise,
  type UploadFile,
} from './request';
export {
  type RouteProps,
  RouteScreen,
  type ScreenFocus,
  type ScreenNavigation,
  type StateChange,
  useInFront,
} from './routeScreen';
export { REFRESH_DELAY_MS, type ScreenLife } from './screenLife';
export { whenDrawn } from './screenTimers';
export { seededRandom } from './seededRandom';
export { clearLogin, readLoginDetected, requestLogout, requestLogoutSplash, sessionsEnded } from './session';
export { restoreStoredToken, storedTokenRead } from './sessionRestore';
export {
  chooseServer,
  currentUnit,
  enterPage,
  readConnection,
  type SignedInUserChange,
  selectUnit,
  setAppState,
  setCallState,
  setConnection,
  setHandOff,
  setModules,
  setSignedInUser,
} from './sessionState';
export {
  liftStartCover,
  liftStartCoverUnlessOver,
  raiseStartCover,
  useStartCoverGone,
  useStartCoverRaised,
  whenUncovered,
} from './startCover';
export { STARTUP_KEYS } from './startupRecords';
export {
  clearMultipleData,
  encryptData,
  getData,
  getData_Decrypt,
  getMultipleData,
  parseStored,
  readStored,
  readStoredChecked,
  removeData,
  reverseString,
  type StoredReading,
  storeAllOrNothing,
  storeData,
  storeData_Encrypt,
  storeData_Multiple,
  storedPair,
  writeStored,
  writeStoredWhen,
} from './storage';
export {
  type EncryptedKey,
  type FixedKey,
  type KeyPrefix,
  keyFor,
  type PlainKey,
  type RateDateEntry,
  type StoredKey,
  type StoredValue,
} from './storedKeys';
export { colours, heights, radii, spacing, typeSizes } from './theme';
export { BottomSheet, type BottomSheetProps } from './widgets/BottomSheet';
export {
  BottomTabBar,
  type BottomTabBarProps,
  TAB_BUTTONS,
  type TabButton,
  tabBarHeight,
} from './widgets/BottomTabBar';
export { type ButtonProps, PrimaryButton, SecondaryButton } from './widgets/Buttons';
export { SCREEN_TITLE, SECTION_TITLE, UnseenTitle } from './widgets/headings';
export { LoadingOverlay, type LoadingOverlayProps } from './widgets/LoadingOverlay';
export { keyedList } from './widgets/listKeys';
export { moduleIconSource } from './widgets/moduleIcon';
export { PropertyPill, type PropertyPillProps } from './widgets/PropertyPill';
export { PropertySheet, type PropertySheetProps } from './widgets/PropertySheet';
export { ScreenHeader, type ScreenHeaderProps } from './widgets/ScreenHeader';
