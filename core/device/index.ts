export { checkBandwidth, POOR_CONNECTION_MESSAGE, POOR_CONNECTION_TITLE } from './bandwidth';
export {
  getAppName,
  getAppVersion,
  getModel,
  getOSCode,
  getOSVersion,
  getPlatform,
  getUniqueID,
  isIOS,
  isTablet,
  type PlatformName,
} from './identity';
export { init } from './init';
export {
  getBarHeight,
  getScreenHeight,
  getScreenWidth,
  getStatusBarHeight,
  isIphone12mini,
  isIphone12series,
  isIphoneX,
  portraitMode,
} from './screen';
export { getUIVersion, renderOfflineMode } from './views';
