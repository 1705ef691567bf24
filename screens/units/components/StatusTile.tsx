import { Image, StyleSheet, View } from 'react-native';
import { auditIconPicture } from '../statusPictures';

export interface StatusTileProps {
  /** The status word whose history icon the tile holds. */
  status: string | null | undefined;
  /** The tile's colour: the status colour, or the offline colour of a pending issue. */
  colour: string;
  size: number;
  /** A disc instead of a rounded square. */
  round?: boolean;
  testID?: string;
}

/** A status's history icon, white on a tile in the status colour. */
export function StatusTile({ status, colour, size, round = false, testID }: StatusTileProps) {
  const picture = auditIconPicture(status);
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: round ? size / 2 : size / 5, backgroundColor: colour },
      ]}
      testID={testID}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={{ width: size * 0.7, height: size * 0.7 }} testID="status-icon" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
