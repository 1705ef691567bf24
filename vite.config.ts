import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, transformWithOxc } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { IMAGE_CACHE_NAME } from './platform/imageCache/index.ts';
import { compileHints } from './scripts/compileHints.ts';
import { precompress } from './scripts/precompress.ts';
import { preloadFirstScreen } from './scripts/preloadFirstScreen.ts';
import { webStubs } from './scripts/webStubs.ts';
import { APP_PAGE_ADDRESS } from './web/appAddress.ts';

// The reward claim codes' key is no VITE_ setting, which every script would carry with the others:
// it is written only where the reward screens read it (platform/settings/encryptKey.ts).
const claimCodeKey = process.env.ENCRYPTKEY ?? loadEnv('', process.cwd(), 'ENCRYPTKEY').ENCRYPTKEY ?? '';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The package's entry also brings the library's own worker wrappers, which would be built (and
// kept by the service worker) as files of their own; the database worker takes SQLite's build alone.
const sqliteBuild = join(
  dirname(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/package.json')),
  'sqlite-wasm/jswasm/sqlite3.mjs',
);
const sqliteBuildOnly = {
  name: 'sqlite-build-only',
  enforce: 'pre' as const,
  resolveId: (id: string) => (id === '@sqlite.org/sqlite-wasm' ? sqliteBuild : null),
};

// react-native-calendars, its swipe helper and the toast library ship their sources as .js files
// written in JSX; they are read as JSX.
const calendarsJsx: Plugin = {
  name: 'calendars-jsx',
  enforce: 'pre',
  async transform(code, id) {
    if (
      !/(react-native-calendars[\\/]src|react-native-swipe-gestures|react-native-toast-message[\\/]lib)[\\/].*\.js$/.test(
        id,
      )
    )
      return null;
    const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    return { code: result.code, map: result.map };
  },
};

const KEPT_AS_FILES = new RegExp(
  [
    String.raw`[\/]images_v2[\/](icon_|bg_topbar|img_placeholder_picture)[^\/]*$`,
    String.raw`[\/]img[\/]sidemenu[\/]`,
    String.raw`[\/]img[\/](brand_logo|banner_gradient)\.png$`,
    String.raw`[\/]General[\/]zerostate_nodata\.png$`,
  ].join('|'),
);

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig({
  root: 'web',
  envDir: '..',
  publicDir: false,
  plugins: [
    webStubs(),
    calendarsJsx,
    react(),
    // A service worker keeps the app and its assets, so the app opens without a connection
    // (the owner's pending work is on the device) and takes a new build when one is served.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,wasm}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        // Only the app's own addresses get the app's page; every other page load goes to the network
        // untouched (the API, the partner's and the survey service's pages, the gateway, documents).
        navigateFallbackAllowlist: [APP_PAGE_ADDRESS],
        // Pictures come from the network while there is one, and otherwise from the picture cache
        // that the offline download fills (platform/imageCache), so the chosen units' plans and
        // issue photos show offline too.
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'NetworkFirst',
            options: { cacheName: IMAGE_CACHE_NAME, cacheableResponse: { statuses: [0, 200] } },
          },
        ],
        cleanupOutdatedCaches: true,
        // The worker takes the open page at once, so it opens offline from the first visit on.
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
    preloadFirstScreen([
      'core/startupRecords.ts',
      'web/reactDom.ts',
      'web/navigationLibraries.ts',
      'app/index.ts',
      'screens/home/homeScreenChunk.ts',
    ]),
    compileHints({
      // The start-up steps (web/main.ts), whose code runs nearly whole before the start-up wait.
      // And the floor plan's subsystem, loaded ahead while the home is idle, which its screen's
      // opening runs much of (the billing hub's showed no gain).
      withImports: [
        'web/reactDom.ts',
        'react-native-web/dist/index.js',
        'web/navigationLibraries.ts',
        'app/index.ts',
        'screens/plan/index.ts',
      ],
      // The home page, drawn under the start-up picture; the little it imports besides (pictures'
      // addresses, two helpers) is not worth the bytes.
      alone: ['screens/home/HomeScreen.tsx'],
    }),
    precompress(),
  ],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(version),
    __ENCRYPTKEY__: JSON.stringify(claimCodeKey),
  },
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
    // SQLite's wasm build finds its files beside its own module, which pre-bundling would move.
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  // The database worker imports SQLite's build as a module.
  worker: { format: 'es', plugins: () => [sqliteBuildOnly] },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Every browser the app runs in knows module preloads; the polyfill would only add bytes.
    modulePreload: { polyfill: false },
    // Module icons stay files, fetched when a tile or menu row draws them and kept by the service
    // worker: every one of them is reachable from the start-up script, which would carry them all
    // as text. So do the other pictures the start-up script imports (the side menu's, the home
    // bar's, the placeholder a picture shows while it has none); the start-up picture and the
    // pictures of later screens are inlined as usual.
    assetsInlineLimit: (file) => (KEPT_AS_FILES.test(file) ? false : undefined),
    rolldownOptions: {
      onLog(level, log, handler) {
        // The stack navigator reads InteractionManager off react-native on purpose and goes
        // without it where the platform has none, as react-native-web does.
        if (log.code === 'IMPORT_IS_UNDEFINED' && log.message.includes('`InteractionManager`')) return;
        handler(level, log);
      },
    },
  },
});
