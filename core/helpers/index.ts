export { contrastRatio, legible } from './contrast';
export {
  appStartDay,
  convertAccessItemDate,
  convertDate_Format,
  convertNumbertoMonth,
  getCreatedDate,
  getCurrentDate,
  getCurrentDate_Interval,
  getDate,
  getDateOnly,
  getDateTime12HoursFormat,
  getDateTimeFormat,
  getDateTimeForSyncData,
} from './dates';
export { pointIsInPoly } from './geometry';
export { idText, sameId } from './ids';
export { openableLink, openLink } from './linkOpener';
export { eventLinkValues, isWebAddress, linkQuery } from './links';
export { Memo } from './memo';
export { ALL_PERMISSIONS, requestAllPermission } from './permissions';
export { deviceOsCode, isAndroidPlatform, isIOSPlatform, platformOS } from './platformInfo';
export { checkUserRole, type UnitPeople, type UnitPerson } from './role';
export {
  findAndReplace,
  firstletterUppercase,
  getText,
  removeDuplicates,
  removeTag,
  toLowerCase,
  toUpperCase,
  trimText,
} from './text';
export {
  callPhone,
  hideKeyboard,
  hideKeyboardBeside,
  type NavigationProps,
  renderNoData,
  renderStatusBar,
  viewImage,
} from './ui';
export { projectUnitLine, unitDisplayName, unitsOf } from './units';
export { checkLetter, checkPassword, hasLowercase, hasNumber, hasUppercase, isValidEmail } from './validation';
