export {
  currentShortcutItems,
  pickShortcutItem,
  resetShortcutLayer as resetShortcuts,
  setLaunchShortcut,
  shortcutFromValue,
  shortcutListenerCount,
} from './index';
