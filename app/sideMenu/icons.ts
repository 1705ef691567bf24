import type { ImageSourcePropType } from 'react-native';
import arrowDown from '../../assets/img/sidemenu/arrow_down.png';
import arrowRight from '../../assets/img/sidemenu/arrow_right.png';
import arrowUp from '../../assets/img/sidemenu/arrow_up.png';
import defaultUser from '../../assets/img/sidemenu/default_user.png';
import contactIcon from '../../assets/img/sidemenu/icon_contact.png';
import homeIcon from '../../assets/img/sidemenu/icon_home.png';
import logoutIcon from '../../assets/img/sidemenu/icon_logout.png';
import moduleIcon from '../../assets/img/sidemenu/icon_module.png';
import { moduleIconSource } from '../../core';

// The menu's own glyphs are white on transparent; the drawing tints them where it needs to.

export const MENU_ICONS = {
  arrowDown: { uri: arrowDown },
  arrowRight: { uri: arrowRight },
  arrowUp: { uri: arrowUp },
  contact: { uri: contactIcon },
  home: { uri: homeIcon },
  logout: { uri: logoutIcon },
  module: { uri: moduleIcon },
  defaultUser: { uri: defaultUser },
} as const;

/** The signed-in user's picture: an address, a bundled picture, or the default one. */
export function avatarSource(image: unknown): ImageSourcePropType {
  if (typeof image === 'string' && image !== '') return { uri: image };
  if (typeof image === 'number') return image;
  if (image && typeof image === 'object' && typeof (image as { uri?: unknown }).uri === 'string') {
    return image as ImageSourcePropType;
  }
  return MENU_ICONS.defaultUser;
}

export { moduleIconSource };
