import type { ReactElement } from 'react';
import { Dimensions, type GestureResponderEvent, Image, Keyboard, StatusBar, TextInput, View } from 'react-native';
import noDataPicture from '../../assets/Images/General/zerostate_nodata.png';
import type { RouteParamList } from '../navigation/params';
import { openLink } from './linkOpener';
import { isAndroidPlatform, isIOSPlatform } from './platformInfo';

// Ready-made pieces of screen and small actions that screens of every subsystem use.

const STATUS_BAR_COLOR = '#00BAB5';

// Window tests for the status bar and the empty-list picture, compared exactly in points.
// Interim: the shared device module takes these over.

function windowIs(width: number, height: number): boolean {
  const size = Dimensions.get('window');
  return size.width === width && size.height === height;
}

function isTabletWindow(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 600;
}

function isIphone12miniWindow(): boolean {
  return isIOSPlatform() && windowIs(375, 812);
}

function isIphone12seriesWindow(): boolean {
  return isIphone12miniWindow() || windowIs(390, 844) || windowIs(428, 926);
}

function isNotchedWindow(): boolean {
  if (isIphone12miniWindow() || windowIs(414, 896) || windowIs(390, 844) || windowIs(428, 926)) return true;
  const { width, height } = Dimensions.get('window');
  return isIOSPlatform() && isTabletWindow() && Math.max(width, height) >= 1194;
}

/** The iOS status bar: 44 under a phone's notch, 20 on other phones and on tablets. */
function iosStatusBarHeight(): number {
  return isNotchedWindow() && !isTabletWindow() ? 44 : 20;
}

/** Height of the coloured block under the iOS status bar. */
function iosTopInset(): number {
  let height = iosStatusBarHeight();
  if (isIphone12miniWindow()) height = 50;
  else if (isIphone12seriesWindow()) height = 47;
  return isNotchedWindow() && isTabletWindow() ? height + 4 : height;
}

/** A full-width block of the colour, as tall as the status bar area above the app. */
function statusBarBlock(height: number, backgroundColor: string): ReactElement {
  return <View testID="status-bar-block" style={{ width: '100%', height, backgroundColor }} />;
}

/**
 * The status bar in the theme colour, or another a page asks for. Android draws the app behind a
 * transparent system bar (the bar takes no colour of its own), so on Android and on iOS a block of
 * the colour fills the area under the bar: on Android as tall as the bar, on iOS as tall as the top
 * inset. Elsewhere nothing.
 */
export function renderStatusBar(backgroundColor = STATUS_BAR_COLOR): ReactElement | null {
  if (isAndroidPlatform()) return statusBarBlock(StatusBar.currentHeight ?? 0, backgroundColor);
  if (isIOSPlatform()) return statusBarBlock(iosTopInset(), backgroundColor);
  return null;
}

/** The empty-list picture, centred, 48 below the top; larger on tablets. */
export function renderNoData(): ReactElement {
  const size = isTabletWindow() ? { width: 250, height: 163 } : { width: 150, height: 98 };
  return (
    <Image
      testID="no-data"
      source={{ uri: noDataPicture }}
      resizeMode="contain"
      style={{ alignSelf: 'center', marginTop: 48, ...size }}
    />
  );
}

/** Opens the dialer with the number; nothing for no number. A dialer that fails to open is logged. */
export async function callPhone(number: string | number | null | undefined): Promise<void> {
  if (number == null) return;
  const url = `${isAndroidPlatform() ? 'tel:' : 'tel://'}${number}`;
  await openLink(url, () => console.warn('[Phone] the dialer could not be opened'));
}

/** The part of a screen's props that opens routes. */
export interface NavigationProps {
  navigation: { navigate(name: 'ImageDisplay', params: RouteParamList['ImageDisplay']): void };
}

/** Opens the image viewer on the link; nothing for no link or an empty one. */
export function viewImage(props: NavigationProps, link: string | number | null | undefined): void {
  if (link == null) return;
  const text = String(link);
  if (text !== '') props.navigation.navigate('ImageDisplay', { link: text });
}

export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * Hides the keyboard for a press on the screen around its text boxes. In a browser a press on a
 * box reaches the screen behind it as well, and hiding the keyboard then would take the focus
 * from the box just pressed: that press keeps it.
 */
export function hideKeyboardBeside(event: GestureResponderEvent): void {
  if ((event.target as unknown) === TextInput.State.currentlyFocusedField()) return;
  Keyboard.dismiss();
}
