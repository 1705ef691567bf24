import { StyleSheet, Text, View } from 'react-native';
import { renderNoData } from '../helpers/ui';
import { colours, spacing, typeSizes } from '../theme';

export interface EmptyStateProps {
  /** A line under the picture; none by default. */
  message?: string;
  testID?: string;
}

/** What a list shows when it has nothing: the empty-list picture and an optional line. */
export function EmptyState({ message, testID = 'empty-state' }: EmptyStateProps) {
  return (
    <View style={styles.box} testID={testID}>
      {renderNoData()}
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: spacing.xl },
  message: { marginTop: spacing.m, color: colours.textSoft, fontSize: typeSizes.body, textAlign: 'center' },
});
