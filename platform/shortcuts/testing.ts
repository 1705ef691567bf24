export { currentShortcutItems } from './index';
