import { type ReactNode, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, View } from 'react-native';
import backPicture from '../../assets/img/images/btn_back_white.png';
import closePicture from '../../assets/img/images/btn_close_white.png';
import menuPicture from '../../assets/img/images_v2/btn_sidemenu.png';
import { FitWords } from '../../platform/fitText';
import { sheetOnFirstUse } from '../../platform/styleSheets';
import { text } from '../i18n';
import { colours, heights, spacing, typeSizes } from '../theme';
import { SCREEN_TITLE, UnseenTitle } from './headings';

export interface ScreenHeaderProps {
  title?: string;
  /** The title in the middle of the bar instead of after the leading control. */
  centreTitle?: boolean;
  /**
   * The control at the start of the bar: the white cross that closes the screen, the white back
   * arrow, or none; a screen that shows another picture for it names it.
   */
  leading?: { kind: 'close' | 'back'; onPress: () => void; picture?: string };
  /** The side-menu button at the end of the bar. */
  onMenu?: () => void;
  /** Buttons of the screen's own at the end of the bar, before the menu button. */
  trailing?: ReactNode;
  /** Pictures or touch areas drawn over the bar (they sit behind its controls). */
  children?: ReactNode;
  testID?: string;
}

const LEADING = {
  close: { picture: closePicture, name: 'Close' },
  back: { picture: backPicture, name: 'Back' },
} as const;

/** The theme-coloured bar at the top of a screen: a close or back control, the title, the menu. */
export function ScreenHeader({ title, centreTitle, leading, onMenu, trailing, children, testID }: ScreenHeaderProps) {
  // A centred title stands in the middle of the whole bar, whatever the controls at either side:
  // the narrower side gives up as much room as the wider one takes, and the bar grows with it.
  // Only then are the sides measured, each in a task of its own as the screen opens.
  const [start, setStart] = useState(0);
  const [end, setEnd] = useState(0);
  const widthTo = centreTitle
    ? (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width)
    : () => undefined;
  const evenSides = {
    marginLeft: spacing.s + Math.max(0, end - start),
    marginRight: spacing.s + Math.max(0, start - end),
  };
  return (
    <View style={styles.bar} testID={testID}>
      {children}
      {leading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LEADING[leading.kind].name}
          onPress={leading.onPress}
          onLayout={widthTo(setStart)}
          hitSlop={8}
        >
          <Image
            source={{ uri: leading.picture ?? LEADING[leading.kind].picture }}
            style={[styles.picture, styles.leadingPicture]}
          />
        </Pressable>
      ) : null}
      {!title ? (
        // A title still to come (a record loading) draws no empty heading; the screen keeps one
        // to take the focus as it opens.
        <>
          <UnseenTitle name={text('DETAILS')} />
          <View style={styles.grow} />
        </>
      ) : centreTitle ? (
        <FitWords
          style={[styles.title, styles.centred]}
          boxStyle={[styles.titleBox, evenSides]}
          textProps={SCREEN_TITLE}
        >
          {title}
        </FitWords>
      ) : (
        <FitWords style={styles.title} align="start" boxStyle={styles.titleBox} textProps={SCREEN_TITLE}>
          {title}
        </FitWords>
      )}
      <View style={styles.end} onLayout={widthTo(setEnd)}>
        {trailing}
        {onMenu ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={onMenu} hitSlop={8}>
            <Image source={{ uri: menuPicture }} style={styles.picture} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = sheetOnFirstUse({
  // The bar grows with its title's lines where large text needs them.
  bar: {
    minHeight: heights.header,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    overflow: 'hidden',
    backgroundColor: colours.theme,
  },
  picture: { width: 28, height: 28 },
  leadingPicture: { marginRight: spacing.s },
  // A word wider than the room beside the controls makes the whole title smaller, not broken.
  title: { color: colours.white, fontSize: typeSizes.heading, fontWeight: 'bold' },
  titleBox: { flex: 1, marginHorizontal: spacing.s },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
});
