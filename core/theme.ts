import { AppConfig } from './AppConfig';

// The look every screen shares: colours, spacing, type sizes and corner radii.

export const colours = {
  /** The brand colour of headers, buttons, spinners and the status bar (AppConfig.THEMECOLOR). */
  theme: AppConfig.THEMECOLOR,
  /** The theme colour pressed or current. */
  themeDark: '#008681',
  /** Filled buttons and selected tabs that carry white text: the darker teal's shade that reads (4.56:1). */
  action: '#00847F',
  /** The theme's shade for text on white, or white text on it: dark enough to read. */
  themeText: '#007A76',
  /** The light tint of the theme colour behind the home page's tiles and bands. */
  tint: '#E5F8F8',
  white: '#FFFFFF',
  black: '#000000',
  text: '#212121',
  textMuted: '#616161',
  /** Soft grey text, dark enough to read on white and on the light greys behind lists (4.8:1). */
  textSoft: '#6B6B6B',
  border: '#BDBDBD',
  inactive: '#E0E0E0',
  /** Entries still waiting in the offline queue (AppConfig.COLOR_OFFLINE). */
  offline: AppConfig.COLOR_OFFLINE,
  /** Red that white text on it, and it on white, can be read by (4.98:1). */
  danger: '#D32F2F',
  /** A rule that is met (a ticked checklist row). */
  success: '#2E7D32',
  backdrop: 'rgba(0,0,0,0.45)',
} as const;

export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

export const typeSizes = { small: 12, body: 14, large: 16, heading: 18, title: 20, display: 22 } as const;

export const radii = { card: 12, button: 23 } as const;

/** Heights of the shared screen parts. */
export const heights = { header: 56, button: 46 } as const;
