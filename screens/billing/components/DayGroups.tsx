/*
 * Draws groups that arrive already built, inside one pull-to-refresh scroll view. Cards come from
 * the caller's `renderCard`, so the same list serves different record types. The refresh control
 * stays attached when there are no groups, so an empty list can still be pulled.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colours } from '../../../core';
import type { DayGroup } from '../billLists';

// A list of day groups with pull-to-refresh: each day's heading over its cards, then the end line;
// with no groups only the empty text.

interface DayGroupsProps<T> {
  /**
   * Each `date` is both heading and React key, so two groups must not share one.
   */
  groups: readonly DayGroup<T>[];
  /**
   * Handed straight to `map`, so `index` restarts at 0 in each group, and the returned card must
   * carry its own key.
   */
  renderCard: (record: T, index: number) => ReactNode;
  emptyText: string;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
}

export function DayGroups<T>({ groups, renderCard, emptyText, refreshing, onRefresh, testID }: DayGroupsProps<T>) {
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colours.theme]} />}
      testID={testID}
    >
      {groups.length === 0 ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : (
        <>
          {groups.map((group) => (
            <View key={group.date}>
              <Text style={styles.day} accessibilityRole="header">
                {group.date}
              </Text>
              {group.data.map(renderCard)}
            </View>
          ))}
          <Text style={styles.end}>All items displayed.</Text>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  day: { marginHorizontal: 12, marginTop: 12, marginBottom: 6, color: colours.textMuted, fontWeight: 'bold' },
  empty: { textAlign: 'center', marginTop: 40, color: colours.textMuted },
  end: { textAlign: 'center', marginTop: 12, color: colours.textMuted },
});
