import type { ShortcutItem, ShortcutsLayer } from './types';

export type { ShortcutItem, ShortcutsLayer } from './types';

// A browser tab has no launcher menu; the items are only kept, for the test control.
let items: ShortcutItem[] = [];

export const shortcuts: ShortcutsLayer = {
  async setItems(next) {
    items = [...next];
  },
  async removeAllItems() {
    items = [];
  },
};

export function currentShortcutItems(): readonly ShortcutItem[] {
  return items;
}
