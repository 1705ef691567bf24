import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

const shared = {
  root: '.',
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
            include: ['{core,platform,devserver,screens,app}/**/*.test.ts'],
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
