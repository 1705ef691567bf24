import type { ReactNode, RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colours, spacing } from '../../../core';

export interface CardListProps {
  children: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  /** How the cards stand: two to a row (the retail lists) or one under the other (the projects). */
  layout: 'grid' | 'column';
  listRef?: RefObject<ScrollView | null>;
  testID: string;
}

/**
 * The cards of a retail or property list, pulled down to refresh, ending with "All items
 * displayed."; an empty list shows its empty note instead, which is not pulled.
 */
export function CardList({ children, refreshing, onRefresh, layout, listRef, testID }: CardListProps) {
  return (
    <ScrollView
      ref={listRef}
      style={styles.body}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colours.theme} />}
      testID={testID}
    >
      <View style={layout === 'grid' ? styles.grid : styles.column}>{children}</View>
      <Text style={styles.end}>All items displayed.</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: spacing.l },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.l },
  column: { gap: spacing.l },
  end: { marginTop: spacing.l, textAlign: 'center', color: colours.textSoft },
});
