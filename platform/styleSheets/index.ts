import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

// On the web each style of a sheet becomes CSS rules the moment its sheet is made. A module whose
// styles the first frame does not draw (a host that waits for an alert or a call, the widgets of
// the home page and later screens) has its sheet made the first time one of its styles is read,
// so that the start-up script does not write their rules before the start-up screen is drawn.

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/** The sheet `StyleSheet.create(styles)` makes, made the first time one of its styles is read. */
export function sheetOnFirstUse<T extends NamedStyles<T>>(styles: T): T {
  let made: T | null = null;
  const sheet = {} as T;
  for (const name of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get: () => {
        made ??= StyleSheet.create(styles);
        return made[name];
      },
    });
  }
  return sheet;
}
