import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';
import { colours } from '../theme';

export interface PullListProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
}

/** A scrolling list that a pull from its top refreshes, its indicator in the theme colour. */
export function PullList({ refreshing, onRefresh, children, ...scroll }: PullListProps) {
  return (
    <ScrollView
      {...scroll}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colours.theme]}
          tintColor={colours.theme}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
