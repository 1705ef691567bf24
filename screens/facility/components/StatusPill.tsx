import { StyleSheet, Text } from 'react-native';
import { colours, legible, typeSizes } from '../../../core';
import { statusColour } from '../bookingList';

/** A booking's status as a coloured pill, in the colour its screen gives that status. */
export function StatusPill({ status, screen }: { status: string | undefined; screen: 'list' | 'details' }) {
  return <Text style={[styles.pill, { backgroundColor: legible(statusColour(status, screen)) }]}>{status ?? ''}</Text>;
}

const styles = StyleSheet.create({
  pill: {
    color: colours.white,
    fontWeight: 'bold',
    fontSize: typeSizes.small,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
});
