import { forwardRef, type ReactElement } from 'react';
import { RefreshControl, SectionList, StyleSheet } from 'react-native';
import { colours, type IssueRecord } from '../../../core';

// The grouped list of issues: a virtualised section list, so a unit with thousands of issues
// draws only what is on screen, with headers that stay pinned while their section scrolls.

export interface ListSection {
  key: string;
  header: ReactElement;
  data: IssueRecord[];
}

export interface IssueSectionListProps {
  sections: ListSection[];
  renderCard: (issue: IssueRecord) => ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  footer?: ReactElement | null;
  empty: ReactElement | null;
  testID?: string;
}

const issueKey = (issue: IssueRecord, index: number) => `${String(issue.id)}-${index}`;

export const IssueSectionList = forwardRef<SectionList<IssueRecord, ListSection>, IssueSectionListProps>(
  function IssueSectionList({ sections, renderCard, refreshing, onRefresh, footer, empty, testID }, ref) {
    return (
      <SectionList<IssueRecord, ListSection>
        ref={ref}
        sections={sections}
        keyExtractor={issueKey}
        renderItem={({ item }) => renderCard(item)}
        renderSectionHeader={({ section }) => section.header}
        stickySectionHeadersEnabled
        initialNumToRender={14}
        maxToRenderPerBatch={14}
        windowSize={7}
        ListFooterComponent={sections.length > 0 ? footer : null}
        ListEmptyComponent={empty}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        style={styles.list}
        testID={testID}
      />
    );
  },
);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colours.inactive },
});
