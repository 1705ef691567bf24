import type { Plugin } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import { TEST_TIMEOUT_MS } from './test/limits.ts';
import viteConfig from './vite.config.ts';

// react-native-calendars' sources are ES modules that still call require(), which the build's
// bundler resolves but Node's module runner does not: each call becomes an import.
const calendarsRequires: Plugin = {
  name: 'calendars-requires',
  transform(code, id) {
    if (!/react-native-calendars[\\/]src[\\/].*\.js$/.test(id)) return null;
    const calls = /\brequire\((['"])([^'"]+)\1\)/g;
    const modules = [...new Set([...code.matchAll(calls)].map((match) => match[2]))].filter(
      // The moment adapter is optional: its require() fails inside a try, as the library intends.
      (name) => name !== 'moment',
    );
    if (modules.length === 0) return null;
    const imports = modules.map((name, index) => `import * as required${index} from '${name}';`).join('\n');
    const body = code.replace(calls, (call, _quote, name) => {
      const index = modules.indexOf(name);
      return index < 0 ? call : `(required${index}.default ?? required${index})`;
    });
    return { code: `${imports}\n${body}`, map: null };
  },
};

const shared = {
  root: '.',
  // React Native packages ship ES modules under "module"; their CommonJS builds do not load in Node.
  alias: [
    { find: /^react-native-safe-area-context$/, replacement: 'react-native-safe-area-context/lib/module/index.js' },
    { find: /^react-native-screens$/, replacement: 'react-native-screens/lib/module/index' },
    { find: /^react-native-gesture-handler$/, replacement: 'react-native-gesture-handler/lib/module/index.js' },
    { find: /^@react-native-picker\/picker$/, replacement: '@react-native-picker/picker/dist/module/index.js' },
    { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/index.js' },
  ],
  server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
  // No test waits on wall time; the limits only end one that hangs (see test/limits.ts).
  testTimeout: TEST_TIMEOUT_MS,
  hookTimeout: TEST_TIMEOUT_MS,
};

export default mergeConfig(
  { ...viteConfig, root: '.', plugins: [...(viteConfig.plugins ?? []), calendarsRequires] },
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            ...shared,
            name: 'node',
            environment: 'node',
            include: [
              '{core,platform,devserver,screens,app}/**/*.test.ts',
              'scripts/**/*.test.ts',
              'e2e/support/**/*.test.ts',
            ],
            setupFiles: ['test/setup.node.ts'],
          },
        },
        {
          extends: true,
          test: {
            ...shared,
            name: 'jsdom',
            environment: 'jsdom',
            include: ['{core,platform,screens,app}/**/*.test.tsx'],
            setupFiles: ['test/setup.jsdom.ts'],
          },
        },
      ],
    },
  }),
);
