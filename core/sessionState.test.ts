import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectedQuietly } from '../platform/connectivity/testing';
import { AppConfig, resetSession, restoreDefaults, subscribe as subscribeSession } from './AppConfig';
import { currentUnit, enterPage, readConnection, selectUnit, setConnection } from './sessionState';

const releases: (() => void)[] = [];
const subscribe: typeof subscribeSession = (keys, listener) => {
  const release = subscribeSession(keys, listener);
  releases.push(release);
  return release;
};

beforeEach(() => {
  restoreDefaults();
  setConnectedQuietly(true);
});
afterEach(() => {
  for (const release of releases.splice(0)) release();
});

describe('the session', () => {
  it('tells a listener once of a change of several of its keys, with the keys that changed', () => {
    const heard = vi.fn();
    const release = subscribe(['UNIT_ID', 'UNIT_NAME', 'CURRENT_PAGE'], heard);
    selectUnit({ UNIT_ID: '2001', UNIT_NAME: 'A-1-01', PROJECT_ID: '101' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect([...heard.mock.calls[0][0]].sort()).toEqual(['PROJECT_ID', 'UNIT_ID', 'UNIT_NAME']);
    release();
    selectUnit({ UNIT_ID: '2002' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a change of another key', () => enterPage({ CURRENT_PAGE: 'HOME' })],
    ['a write of the value it already holds', () => selectUnit({ UNIT_ID: '' })],
  ])('tells nothing of %s', (_case, change) => {
    const heard = vi.fn();
    subscribe(['UNIT_ID'], heard);
    change();
    expect(heard).not.toHaveBeenCalled();
  });

  it('hears the writes core makes directly, and a logout as one change', () => {
    const heard = vi.fn();
    subscribe(['TOKEN', 'UNIT_ID', 'INTERNET'], heard);
    AppConfig.INTERNET = true;
    expect(heard).toHaveBeenCalledTimes(1);
    Object.assign(AppConfig, { TOKEN: 'abc', UNIT_ID: '7' });
    heard.mockClear();
    resetSession();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(AppConfig.TOKEN).toBe('');
  });

  it('keeps telling the other listeners when one of them fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const heard = vi.fn();
    subscribe(['UNIT_NAME'], () => {
      throw new Error('broken');
    });
    subscribe(['UNIT_NAME'], heard);
    selectUnit({ UNIT_NAME: 'A-1-01' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('gives the current unit as the unit-level routes take it', () => {
    selectUnit({ UNIT_ID: '2001', UNIT_NAME: 'A-1-01', PROJECT_ID: '101', PROJECT_NAME: 'Tower A' });
    expect(currentUnit()).toEqual({ unit_id: '2001', unit_name: 'A-1-01', project_id: '101', project_name: 'Tower A' });
  });

  it('keeps what the device says of its connection', async () => {
    setConnection({ INTERNET: true });
    setConnectedQuietly(false);
    expect(await readConnection()).toBe(false);
    expect(AppConfig.INTERNET).toBe(false);
  });
});
