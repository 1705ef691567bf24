import { API } from 'typescript/sync';
import { afterAll, describe, expect, it } from 'vitest';
import { findSessionWrites, sessionWrites } from './checkSessionWrites';

const api = new API({ cwd: process.cwd() });
afterAll(() => api.close());

const lines = (source: string, file = 'sample.ts') => sessionWrites(api, file, source).map((found) => found.line);

describe('sessionWrites', () => {
  it.each([
    ['an assignment', 'const a = 1;\nAppConfig.UNIT_ID = 5;', [2]],
    ['a compound assignment', 'AppConfig.PENDING_SYNC_COUNT += 1;', [1]],
    ['an increment', 'AppConfig.PENDING_SYNC_COUNT++;\n--AppConfig.PENDING_SYNC_COUNT;', [1, 2]],
    ['a write by index', "AppConfig['CURRENT_PAGE'] = 'HOME';", [1]],
    ['a deletion', 'delete AppConfig.ROLE;', [1]],
    ['an assignment of a whole record', 'Object.assign(AppConfig, values);', [1]],
    ['a write inside a condition in a .tsx file', '<View />;\nif (x) AppConfig.DRAWER = false;', [2], 'sample.tsx'],
  ])('finds %s', (_case, source, found, file = 'sample.ts') => {
    expect(lines(source, file)).toEqual(found);
  });

  it.each([
    ['a read', 'const unit = AppConfig.UNIT_ID;\nif (AppConfig.INTERNET === true) go();'],
    ['a setter', "enterPage({ CURRENT_PAGE: 'HOME' });"],
    ['a copy', 'const copy = Object.assign({}, AppConfig);'],
    ['another record', 'config.UNIT_ID = 5;\nObject.assign(state, AppConfig);'],
  ])('passes %s', (_case, source) => {
    expect(lines(source)).toEqual([]);
  });

  it('finds none in the screens and the app shell', () => {
    expect(findSessionWrites()).toEqual([]);
  });
});
