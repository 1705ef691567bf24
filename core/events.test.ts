/*
 * Registers mock handlers on the shared event hub, emits, and checks which handler ran and what
 * emit returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from './events';

// The handlers live in one module-level table, so one left by a test would make the next test's
// first emit return true.
afterEach(() => appEvents.reset());

describe('appEvents', () => {
  it('hands an event to the handler registered last, and says whether one took it', () => {
    const first = vi.fn();
    const second = vi.fn();
    expect(appEvents.emit('homeReload')).toBe(false);
    appEvents.handle('homeReload', first);
    appEvents.handle('homeReload', second);
    expect(appEvents.emit('homeReload')).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a release removes only the handler it registered', () => {
    const older = vi.fn();
    const newer = vi.fn();
    const releaseOlder = appEvents.handle('demoChanged', older);
    appEvents.handle('demoChanged', newer);
    // By now `newer` holds the event, so this release finds another handler in place and leaves
    // it; only the clear below empties the slot.
    releaseOlder();
    appEvents.emit('demoChanged');
    expect(newer).toHaveBeenCalledTimes(1);
    appEvents.clear('demoChanged');
    expect(appEvents.emit('demoChanged')).toBe(false);
  });

  it('carries the payload of an event', () => {
    const banner = vi.fn();
    appEvents.handle('banner', banner);
    appEvents.emit('banner', { icon: '', title: 'Issue update', body: 'Re-Do', data: { type: 'redo' } });
    expect(banner).toHaveBeenCalledWith({ icon: '', title: 'Issue update', body: 'Re-Do', data: { type: 'redo' } });
  });
});
