// The shared widgets and tables that only screens loaded on first use draw with, and the requests
// and picture sources only they call. They have an import surface of their own, apart from core's
// index, so that the start-up script, which the home page and the app shell import core's index
// into, does not carry them.

export {
  type ContentCacheWrite,
  type ContentEndpoint,
  type ContentHost,
  type ContentKey,
  type ContentReadBack,
  type ContentRequest,
  hostedContentCall,
  indicatorsHost,
  loadContent,
  readContentCache,
  requestContent,
} from './content/contentRequest';
export { asksCalendarPermission, offerToCalendar } from './device/calendarOffer';
export { CachedIssuesAhead } from './issues/cachedIssuesAhead';
export { currentUnitIssueList } from './issues/currentUnitIssueList';
export {
  classification,
  groupLabel,
  isPendingIssue,
  issueColour,
  shownDay,
  statusColour,
  statusText,
} from './issues/issueDisplay';
export {
  avatarSource,
  historyPictureSource,
  historyTileSource,
  issuePhotoSource,
  type PictureSource,
} from './issues/issuePictures';
export { withPendingDefects } from './issues/pendingMerge';
export { requestUnitProjectList, someProjectHasSeveralUnits, storedProjectList } from './issues/unitProjectList';
export { reloadMenuBadge } from './notifications/badge';
export {
  checkOfflineData,
  checkOfflineInfoData,
  type EntryImage,
  getLocationSettings,
  OFFLINE_INFO_STATUS,
  OFFLINE_STATUS,
  OFFLINE_SUFFIX,
  type PendingInfoEntry,
  type PendingIssueRecord,
  saveLocationSettings,
} from './offline/offlineMerge';
export {
  displayStatus,
  getAuditIcon,
  getIssuePin,
  getNotificationIcon,
  getStatusColor,
  STATUS_GROUP_POSITIONS,
  type StatusGroupTitle,
  sortTitleWithCount,
} from './statusTables';
export { ActionSheet, type ActionSheetProps } from './widgets/ActionSheet';
export { CODE_LENGTH, CodeBoxes } from './widgets/CodeBoxes';
export { maskEmail, maskPhone } from './widgets/codeMasking';
export { EmptyState, type EmptyStateProps } from './widgets/EmptyState';
export { IconText, type IconTextProps } from './widgets/IconText';
export { IssuePicture } from './widgets/IssuePicture';
export {
  type Countdown,
  countdownLine,
  countdownParts,
  type Delivery,
  destinationFor,
  loginSubmitType,
  maskedDestination,
  RESEND_SECONDS,
  type ResendEntry,
  readDelivery,
  resendMenu,
  resentMessage,
  tick,
} from './widgets/oneTimeCode';
export { openPdpa, PdpaConsent, type PdpaConsentProps } from './widgets/PdpaConsent';
export { ProgressBar, type ProgressBarProps } from './widgets/ProgressBar';
export { ProgressOverlay, type ProgressOverlayProps, progressPercent } from './widgets/ProgressOverlay';
export { PullList, type PullListProps } from './widgets/PullList';
export { SearchField, type SearchFieldProps } from './widgets/SearchField';
export { SegmentedSwitch, type SegmentedSwitchProps } from './widgets/SegmentedSwitch';
export { stickySectionHeaders } from './widgets/stickySectionHeaders';
export { TopBarCorner } from './widgets/TopBarCorner';
export { UnitBlock } from './widgets/UnitBlock';
