/** An item of the launcher icon's menu (a long press on the app icon). */
export interface ShortcutItem {
  type: string;
  title: string;
}

export interface ShortcutsLayer {
  setItems(items: ShortcutItem[]): Promise<void>;
  removeAllItems(): Promise<void>;
}
