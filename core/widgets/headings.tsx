import { View } from 'react-native';
import { sheetOnFirstUse } from '../../platform/styleSheets';

/** A text that is its screen's title: the level-one heading the focus goes to as the screen opens. */
export const SCREEN_TITLE = { role: 'heading', 'aria-level': 1 } as const;

/** A section's title within a screen: a heading a screen reader can jump to, past the rows before it. */
export const SECTION_TITLE = { role: 'heading', 'aria-level': 2 } as const;

/** The title of a screen that draws none (a picture viewer, the sketch): heard, not seen. */
export function UnseenTitle({ name }: { name: string }) {
  return <View {...SCREEN_TITLE} aria-label={name} style={styles.unseen} />;
}

const styles = sheetOnFirstUse({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
