import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colours, spacing, typeSizes } from '../../../core';
import { PullList } from '../../../core/screenWidgets';

// The parts the unit information and unit details screens lay out alike.

/** The scrolling content under the header, which a pull refreshes. */
export function RefreshableBody({
  refreshing,
  onRefresh,
  children,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <PullList
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      {children}
    </PullList>
  );
}

/** A bold heading over a group of rows. */
export function SectionHeading({ title }: { title: string }) {
  return <Text style={styles.heading}>{title}</Text>;
}

export const infoStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  section: { paddingHorizontal: spacing.l },
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { paddingBottom: spacing.xl },
  heading: {
    marginTop: spacing.l,
    marginBottom: spacing.s,
    fontSize: typeSizes.large,
    fontWeight: 'bold',
    color: colours.text,
  },
});
