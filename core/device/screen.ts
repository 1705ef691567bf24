import { deviceInfo } from '../../platform/device';
import { orientation } from '../../platform/orientation';
import { isIOS, isTablet } from './identity';

// Window sizes are compared exactly, in points, as the platform reports them.

export function getScreenWidth(): number {
  return deviceInfo.getWindowSize().width;
}

export function getScreenHeight(): number {
  return deviceInfo.getWindowSize().height;
}

export function getStatusBarHeight(): number {
  return deviceInfo.getStatusBarHeight();
}

function windowIs(width: number, height: number): boolean {
  const size = deviceInfo.getWindowSize();
  return size.width === width && size.height === height;
}

/** The 375 by 812 window, on iOS only. */
export function isIphone12mini(): boolean {
  return isIOS() && windowIs(375, 812);
}

/** The 375 by 812 window on iOS; the 390 by 844 and 428 by 926 windows on any platform. */
export function isIphone12series(): boolean {
  return isIphone12mini() || windowIs(390, 844) || windowIs(428, 926);
}

/**
 * A notched phone: the 375 by 812 window on iOS; the 414 by 896, 390 by 844 and 428 by 926
 * windows on any platform; or an iOS tablet whose longer window side is at least 1194.
 */
export function isIphoneX(): boolean {
  if (isIphone12mini() || windowIs(414, 896) || windowIs(390, 844) || windowIs(428, 926)) return true;
  if (!isIOS() || !isTablet()) return false;
  const { width, height } = deviceInfo.getWindowSize();
  return Math.max(width, height) >= 1194;
}

/** The top inset: 0 on Android; on iOS 50 or 47 on the notched sizes, else the status bar's height. */
export function getBarHeight(): number {
  if (!isIOS()) return 0;
  if (isIphone12mini()) return 50;
  if (isIphone12series()) return 47;
  return getStatusBarHeight();
}

export function portraitMode(): void {
  orientation.lockToPortrait();
}
