import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

const shared = {
  root: '.',
  // React Native packages ship ES modules under "module"; their CommonJS builds do not load in Node.
  alias: [
    { find: /^react-native-safe-area-context$/, replacement: 'react-native-safe-area-context/lib/module/index.js' },
    { find: /^react-native-screens$/, replacement: 'react-native-screens/lib/module/index' },
    { find: /^react-native-gesture-handler$/, replacement: 'react-native-gesture-handler/lib/module/index.js' },
    { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/index.js' },
  ],
  server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
};

export default mergeConfig(
  { ...viteConfig, root: '.' },
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            ...shared,
            name: 'node',
            environment: 'node',
            include: ['{core,platform,devserver,screens,app}/**/*.test.ts', 'scripts/**/*.test.ts'],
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
