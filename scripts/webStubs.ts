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

export function webStubs(): Plugin {
  return {
    name: 'web-stubs',
    enforce: 'pre',
    resolveId(source, importer) {
      const stubbed = STUBBED.some((entry) => entry.source === source && importer?.includes(`/${entry.importer}/`));
      return stubbed ? EMPTY : null;
    },
  };
}
