import { resolve } from 'node:path';
import { API } from 'typescript/sync';
import { afterAll, describe, expect, it } from 'vitest';
import { appProject, findSessionWrites, openApp, sessionWritesIn } from './checkSessionWrites';

const api = new API({ cwd: process.cwd() });
afterAll(() => api.close());
const app = openApp(api);

// Samples are planted in a real module of the app (only in the compiler's copy), so the check
// sees them with every type the app has.
const HOSTS = { ts: resolve('core/notifications/badge.ts'), tsx: resolve('core/widgets/BottomTabBar.tsx') };
const HEADER =
  "import { AppConfig, type AppConfigRecord } from '../AppConfig';\nimport { enterPage } from '../sessionState';\n";

function lines(sample: string, kind: keyof typeof HOSTS = 'ts'): number[] {
  const host = HOSTS[kind];
  let found: number[] = [];
  api.runWithTemporaryFileUpdate(app, host, HEADER + sample, (planted) => {
    found = sessionWritesIn(appProject(planted), [host]).map((write) => write.line - 2);
  });
  return found;
}

describe('sessionWrites', () => {
  it.each<[string, string, number[], (keyof typeof HOSTS)?]>([
    ['an assignment', 'const a = 1;\nAppConfig.UNIT_ID = String(a);', [2]],
    ['a compound assignment', 'AppConfig.PENDING_SYNC_COUNT += 1;', [1]],
    ['an increment', 'AppConfig.PENDING_SYNC_COUNT++;\n--AppConfig.PENDING_SYNC_COUNT;', [1, 2]],
    ['a write by index', "AppConfig['CURRENT_PAGE'] = 'HOME';", [1]],
    ['a deletion', 'delete AppConfig.NOTIFICATION_BADGE;', [1]],
    ['an assignment of a whole record', "Object.assign(AppConfig, { UNIT_ID: '7' });", [1]],
    ['a write through an alias', "const config = AppConfig;\nconfig.UNIT_ID = '7';", [2]],
    [
      'a write through a parameter',
      'export function set(config: AppConfigRecord = AppConfig) {\n  config.LINK_TO_SYNC = true;\n}',
      [2],
    ],
    [
      'a write through a narrowed view',
      "export function set(view: Pick<AppConfigRecord, 'UNIT_ID'>, key: 'UNIT_ID') {\n  view[key] = '';\n}",
      [2],
    ],
    [
      'a write inside a condition in a .tsx file',
      '<View />;\nif (AppConfig.INTERNET) AppConfig.DRAWER = false;',
      [2],
      'tsx',
    ],
  ])('finds %s', (_case, sample, found, kind = 'ts') => {
    expect(lines(sample, kind)).toEqual(found);
  });

  it.each([
    ['a read', 'export const unit = AppConfig.UNIT_ID;\nif (AppConfig.INTERNET === true) console.log(unit);'],
    ['a setter', "enterPage({ CURRENT_PAGE: 'HOME' });"],
    ['a copy', 'export const copy = Object.assign({}, AppConfig);'],
    [
      'another record with the same key names',
      "const state = { UNIT_ID: '' };\nstate.UNIT_ID = '7';\nObject.assign(state, AppConfig);",
    ],
  ])('passes %s', (_case, sample) => {
    expect(lines(sample)).toEqual([]);
  });

  it('finds none outside the setters', () => {
    expect(findSessionWrites()).toEqual([]);
  });
});
