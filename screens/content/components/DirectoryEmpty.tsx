/*
 * Shows a fixed picture and message without props or state; the sentence is split over two Text
 * elements, so it always breaks after "service".
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import zeroState from '../../../assets/img/images/zerostate_3rdpartyservice.png';
import { colours, spacing, typeSizes } from '../../../core';

/** The service directory's empty page: its picture and the two lines. */
export function DirectoryEmpty() {
  return (
    <View style={styles.box} testID="directory-empty">
      <Image source={{ uri: zeroState }} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>There is no third party service</Text>
      <Text style={styles.text}>at this moment.</Text>
    </View>
  );
}

/**
 * flex 1 takes the height the parent leaves, and only the horizontal axis is centred, so the
 * picture starts at the top.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', padding: spacing.xl },
  picture: { width: 200, height: 130, marginBottom: spacing.l },
  text: { textAlign: 'center', color: colours.textMuted, fontSize: typeSizes.body },
});
