import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colours, LoadingOverlay, ScreenHeader, spacing } from '../../../core';
import { PullList, TopBarCorner } from '../../../core/screenWidgets';

export interface RetailDetailsPageProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
  /** What opens over the page (the directions sheet), under the loading overlay. */
  over?: ReactNode;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
}

/**
 * The page of an outlet or a promotion: the bar with its centred title, the way back and the faded
 * corner, over a white body that is pulled down to refresh.
 */
export function RetailDetailsPage(props: RetailDetailsPageProps) {
  const { title, onBack, children, over, loading, refreshing, onRefresh, testID } = props;
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title={title} centreTitle leading={{ kind: 'back', onPress: onBack }}>
        <TopBarCorner faded />
      </ScreenHeader>
      <PullList
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        refreshing={refreshing}
        onRefresh={onRefresh}
      >
        {children}
      </PullList>
      {over}
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.theme },
  body: { flex: 1, backgroundColor: colours.white },
  bodyContent: { paddingBottom: spacing.xl },
});
