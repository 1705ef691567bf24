/*
 * Checks the shortcut layer through its test controls: matching a text to an item, the launch
 * item, and delivery to listeners.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { shortcuts } from './index';
import {
  pickShortcutItem,
  resetShortcuts,
  setLaunchShortcut,
  shortcutFromValue,
  shortcutListenerCount,
} from './testing';

const PANIC = { type: 'Button', title: 'Panic Button', subtitle: 'Ask for help' };

// Items, listeners and the launch item are module-level state, so each test must start from a
// reset.
beforeEach(() => resetShortcuts());

describe('the URL form of a launcher item', () => {
  // Blanks and case are ignored: "panic button" matches the title and "BUTTON" the type. An
  // unmatched value becomes both type and title.
  it.each<[string, object]>([
    ['PanicButton', PANIC],
    ['panic button', PANIC],
    ['BUTTON', PANIC],
    ['Elsewhere', { type: 'Elsewhere', title: 'Elsewhere' }],
  ])('"%s" names %j', (value, item) => {
    expect(shortcutFromValue(value, [PANIC])).toEqual(item);
  });
});

describe('shortcuts', () => {
  it('answers the launch item, or null for a start without one', async () => {
    expect(await shortcuts.getInitialShortcut()).toBeNull();
    // The first query has already cached "no launch item"; this call replaces that cached answer.
    setLaunchShortcut(PANIC);
    expect(await shortcuts.getInitialShortcut()).toEqual(PANIC);
  });

  it('hands items used while the app runs to the listeners until they stop', () => {
    const heard: string[] = [];
    const stop = shortcuts.onShortcut((item) => heard.push(item.title));
    pickShortcutItem(PANIC);
    stop();
    // Picked after stop, so a second title in the list would mean the listener was still
    // registered.
    pickShortcutItem(PANIC);
    expect(heard).toEqual(['Panic Button']);
    expect(shortcutListenerCount()).toBe(0);
  });
});
