/*
 * Draws one favourite visitor as a pressable row that serves two screens, told apart by whether
 * ticked is given. The row keeps no state: a tap only calls onPress, and the tick changes when the
 * parent passes a new value.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import rowArrow from '../../../assets/img/images/icon_arrow_right_grey.png';
import tickMark from '../../../assets/img/images/icon_check_white_3x.png';
import personIcon from '../../../assets/img/images/icon_person_theme.png';
import { colours, type FavouriteVisitor } from '../../../core';

export interface FavouriteRowProps {
  favourite: FavouriteVisitor;
  /** The transport line under the name; none when empty. */
  line: string;
  onPress(): void;
  /** On the register screen: the tick box; in the favourite list: an arrow. */
  ticked?: boolean;
}

/** A favourite visitor: its display name and transport, with a tick box or an arrow at the right. */
export function FavouriteRow({ favourite, line, onPress, ticked }: FavouriteRowProps) {
  // The test is against undefined, not falsiness: false is a checkbox with an empty box, true adds
  // the tick mark, and undefined makes a plain button with the arrow. A truthiness test would turn
  // unticked rows into arrow rows.
  return (
    <Pressable
      accessibilityRole={ticked === undefined ? 'button' : 'checkbox'}
      accessibilityState={ticked === undefined ? undefined : { checked: ticked }}
      onPress={onPress}
      style={styles.row}
      testID={`favourite-${favourite.id}`}
    >
      <Image source={{ uri: personIcon }} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.name}>{favourite.display_name ?? ''}</Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </View>
      {ticked === undefined ? (
        <Image source={{ uri: rowArrow }} style={styles.arrow} />
      ) : (
        <View style={styles.box}>{ticked ? <Image source={{ uri: tickMark }} style={styles.tick} /> : null}</View>
      )}
    </Pressable>
  );
}

/**
 * texts takes the spare width, which holds the arrow or box at the right edge. The box has a fixed
 * size, so ticking moves nothing; the 14-wide tick sits centred in 22, with 4 on each side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
    gap: 10,
  },
  icon: { width: 28, height: 28 },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: 'bold', fontSize: 15, color: colours.text },
  line: { color: colours.textMuted, fontSize: 13 },
  arrow: { width: 20, height: 20 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    backgroundColor: colours.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14 },
});
