import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// Libraries that reach for device-only modules the browser build has none of, each only on a path
// the browser never takes: react-native-svg's touch sound (Android), and the animation library
// that gesture-handler uses when it is there (it goes without; that library's web build needs
// react-native-web internals that version 0.22 no longer has). Both get an empty module.
const EMPTY = fileURLToPath(new URL('../web/stubs/noNativeModule.ts', import.meta.url));

const STUBBED: readonly { source: string; importer: string }[] = [
  { source: '../fabric/NativeSvgSoundModule', importer: 'react-native-svg' },
  { source: 'react-native-reanimated', importer: 'react-native-gesture-handler' },
];

// react-native-web draws RefreshControl as an empty view; the browser build takes ours, which can be
// pulled, wherever the library refers to its own (scroll views and lists take it from there).
const PULL_REFRESH_CONTROL = fileURLToPath(
  new URL('../platform/pullToRefresh/PullRefreshControl.tsx', import.meta.url),
);
const isLibraryRefreshControl = (source: string, importer: string | undefined) =>
  /(^|\/)exports\/RefreshControl\/index\.js$/.test(source) && !!importer?.includes('/react-native-web/');

// react-native-web adds every modal to the page's body; the browser build's modals go into the
// app's frame instead, so a sheet or a pop-up never spreads past it on a wide window.
const FRAME_MODAL_PORTAL = fileURLToPath(new URL('../platform/modalLayer/FrameModalPortal.tsx', import.meta.url));
const isLibraryModalPortal = (source: string, importer: string | undefined) =>
  /(^|\/)ModalPortal\.js$/.test(source) && !!importer?.includes('/react-native-web/');

// Its modal content names every modal shown a dialog, and only the one in front a modal one.
const FRAME_MODAL_CONTENT = fileURLToPath(new URL('../platform/modalLayer/FrameModalContent.tsx', import.meta.url));
const isLibraryModalContent = (source: string, importer: string | undefined) =>
  /(^|\/)ModalContent\.js$/.test(source) && !!importer?.includes('/react-native-web/');

// The drawer's default contents and header button, which the app never draws (see the stub).
const DRAWER_DEFAULTS = fileURLToPath(new URL('../web/stubs/drawerDefaults.ts', import.meta.url));
const isDrawerDefault = (source: string, importer: string | undefined) =>
  (source === './DrawerContent.js' || source === './DrawerToggleButton.js') &&
  /[\\/]@react-navigation[\\/]drawer[\\/]lib[\\/]module[\\/]views[\\/]DrawerView\.js$/.test(importer ?? '');

// The navigators' header, which the app never draws (see the stub): the stack's, which its header
// container draws, and the elements' one, which the drawer draws.
const NAVIGATOR_HEADER = fileURLToPath(new URL('../web/stubs/navigatorHeader.ts', import.meta.url));
const isNavigatorHeader = (source: string, importer: string | undefined) =>
  (source === './Header.js' &&
    /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Header[\\/]HeaderContainer\.js$/.test(
      importer ?? '',
    )) ||
  (source === './Header/Header.js' &&
    /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]index\.js$/.test(importer ?? ''));

// react-native-web's onLayout: a view whose screen went behind another one is not measured (see it).
const ELEMENT_LAYOUT = fileURLToPath(new URL('../platform/layoutSize/elementLayout.ts', import.meta.url));
const isLibraryElementLayout = (source: string, importer: string | undefined) =>
  /(^|\/)modules\/useElementLayout\/index\.js$/.test(source) && !!importer?.includes('/react-native-web/');

export function webStubs(): Plugin {
  return {
    name: 'web-stubs',
    enforce: 'pre',
    resolveId(source, importer) {
      if (isLibraryRefreshControl(source, importer)) return PULL_REFRESH_CONTROL;
      if (isLibraryModalPortal(source, importer)) return FRAME_MODAL_PORTAL;
      if (isLibraryModalContent(source, importer)) return FRAME_MODAL_CONTENT;
      if (isDrawerDefault(source, importer)) return DRAWER_DEFAULTS;
      if (isNavigatorHeader(source, importer)) return NAVIGATOR_HEADER;
      if (isLibraryElementLayout(source, importer)) return ELEMENT_LAYOUT;
      const stubbed = STUBBED.some((entry) => entry.source === source && importer?.includes(`/${entry.importer}/`));
      return stubbed ? EMPTY : null;
    },
  };
}
