import type { ImageSourcePropType } from 'react-native';

// Module entries name their tile and side-menu pictures by their place under assets
// ("img/images_v2/icon_x.png"); only the icons are looked up, so no other picture rides along.
const BUNDLED = import.meta.glob<string>('../../assets/img/images_v2/icon_*.png', { eager: true, import: 'default' });

/** The picture a module entry names: a bundled asset or a web address; null when there is none. */
export function moduleIconSource(path: string | undefined): ImageSourcePropType | null {
  if (!path) return null;
  if (/^(https?:|data:|blob:)/.test(path)) return { uri: path };
  const bundled = BUNDLED[`../../assets/${path.replace(/^\/+/, '')}`];
  return bundled ? { uri: bundled } : null;
}
