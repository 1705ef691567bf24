import type { ShortcutItem, ShortcutsLayer } from './types';

export type { ShortcutItem, ShortcutsLayer } from './types';

// A browser tab has no launcher menu; the items are only kept, for the test control. The page
// address stands for a launch from the menu: "?shortcut=PanicButton" starts the app as the item
// titled "Panic Button" would (the value is the title or type without blanks, any case).
let items: ShortcutItem[] = [];
const listeners = new Set<(item: ShortcutItem) => void>();
let launch: { item: ShortcutItem | null } | null = null;

function squeezed(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase();
}

/** The item a "?shortcut=" value names: one of the items set, else an item of that title. */
export function shortcutFromValue(value: string, known: readonly ShortcutItem[] = items): ShortcutItem {
  const wanted = squeezed(value);
  const match = known.find((item) => squeezed(item.title) === wanted || squeezed(item.type) === wanted);
  return match ? { ...match } : { type: value, title: value };
}

function launchFromAddress(): ShortcutItem | null {
  if (typeof location === 'undefined') return null;
  const value = new URLSearchParams(location.search).get('shortcut');
  return value ? shortcutFromValue(value) : null;
}

export const shortcuts: ShortcutsLayer = {
  async setItems(next) {
    items = [...next];
  },
  async removeAllItems() {
    items = [];
  },
  async getInitialShortcut() {
    launch ??= { item: launchFromAddress() };
    return launch.item;
  },
  onShortcut(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function currentShortcutItems(): readonly ShortcutItem[] {
  return items;
}

/** The user picks an item from the launcher menu while the app runs. */
export function pickShortcutItem(item: ShortcutItem): void {
  for (const listener of [...listeners]) listener(item);
}

/** The app is started from this item (null: started otherwise); read at the next query. */
export function setLaunchShortcut(item: ShortcutItem | null): void {
  launch = { item };
}

export function shortcutListenerCount(): number {
  return listeners.size;
}

/** Forgets the items, the listeners and the launch item. */
export function resetShortcutLayer(): void {
  items = [];
  listeners.clear();
  launch = null;
}
