/** An item of the launcher icon's menu (a long press on the app icon). */
export interface ShortcutItem {
  type: string;
  title: string;
  subtitle?: string;
  /** The platform's icon name for the item. */
  icon?: string;
  /** Extra data handed back when the item is used, e.g. { url: 'app://PanicButtonScreen' }. */
  userInfo?: { url?: string; [field: string]: unknown };
}

export interface ShortcutsLayer {
  setItems(items: ShortcutItem[]): Promise<void>;
  removeAllItems(): Promise<void>;
  /** The item whose use started the app, or null when the app was started otherwise. */
  getInitialShortcut(): Promise<ShortcutItem | null>;
  /** An item used while the app runs; gives a function that stops listening. */
  onShortcut(listener: (item: ShortcutItem) => void): () => void;
}
