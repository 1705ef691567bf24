/*
 * Draws the named module entries as a wrapping panel of icon tiles and hands a tapped entry back
 * to the parent. The `owner` flag picks the tile width and the label's wording and box, while the
 * handover flag affects the colour and the state told to screen readers. The component keeps no
 * state of its own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colours, keyedList, type ModuleEntry, moduleIconSource, typeSizes } from '../../core';
import { FitWords } from '../../platform/fitText';
import { isHandoverTile, tileLabel, tilePlateColour } from './moduleTiles';

export interface TileGridProps {
  entries: readonly ModuleEntry[];
  owner: boolean;
  /**
   * Applies to handover tiles alone. Such a tile still calls `onPress`, so what a tap on it does
   * is up to the parent.
   */
  handoverTilesDisabled: boolean;
  onPress: (entry: ModuleEntry) => void;
}

/** The project's module tiles, four to a row; entries without a name have no tile. */
export function TileGrid({ entries, owner, handoverTilesDisabled, onPress }: TileGridProps) {
  // Drops a missing and an empty name alike; the name is the tile's key, label and test id.
  const tiles = entries.filter((entry) => !!entry.name);
  // Without this an empty list would still show the tinted panel, 24 high from its padding.
  if (tiles.length === 0) return null;
  return (
    <View style={styles.panel} testID="tile-grid">
      {keyedList(tiles, (entry) => entry.name).map(({ key, item: entry }) => {
        // The filter has removed nameless entries already, but it does not narrow the type, so the
        // fallback is for the compiler.
        const name = entry.name ?? '';
        const disabled = handoverTilesDisabled && isHandoverTile(name);
        // An entry without an icon source keeps its coloured plate, so the labels stay in line.
        const icon = moduleIconSource(entry.icon);
        return (
          <Pressable
            key={key}
            style={owner ? styles.ownerTile : styles.subUserTile}
            onPress={() => onPress(entry)}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ disabled }}
            testID={`tile-${name}`}
          >
            <View style={[styles.plate, { backgroundColor: tilePlateColour(name, disabled) }]}>
              {icon ? <Image source={icon} style={styles.icon} /> : null}
            </View>
            <View style={owner ? styles.labelBox : [styles.labelBox, styles.subUserLabel]}>
              <FitWords style={styles.label}>{tileLabel(name, owner)}</FitWords>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Four owner tiles of 25% fill a row at any width. Sub-user tiles are a fixed 80, so their number
 * follows the panel: 360 wide holds four (320), and a fifth would need 400.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: colours.tint,
  },
  ownerTile: { width: '25%', alignItems: 'center', paddingVertical: 6, gap: 6 },
  subUserTile: { width: 80, alignItems: 'center', paddingVertical: 6, gap: 6 },
  plate: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  // As wide as the tile: a word longer than that (large text) is drawn smaller, not broken.
  labelBox: { alignSelf: 'stretch' },
  label: { fontSize: typeSizes.small, color: colours.text, textAlign: 'center' },
  subUserLabel: { width: 78, alignSelf: 'center' },
});
