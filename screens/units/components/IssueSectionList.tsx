import { forwardRef, type ReactElement, useImperativeHandle, useRef } from 'react';
import { RefreshControl, SectionList, StyleSheet } from 'react-native';
import { colours, type IssueRecord } from '../../../core';
import { stickySectionHeaders } from '../../../core/screenWidgets';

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

/** What a screen asks of the list: to go back to its top after a regrouping. */
export interface IssueSectionListHandle {
  scrollToTop(): void;
}

const issueKey = (issue: IssueRecord, index: number) => `${String(issue.id)}-${index}`;

export const IssueSectionList = forwardRef<IssueSectionListHandle, IssueSectionListProps>(function IssueSectionList(
  { sections, renderCard, refreshing, onRefresh, footer, empty, testID },
  ref,
) {
  const list = useRef<SectionList<IssueRecord, ListSection>>(null);
  // The scroll view itself: a section location can only be asked for once it is drawn.
  useImperativeHandle(ref, () => ({
    scrollToTop: () => list.current?.getScrollResponder()?.scrollTo({ y: 0, animated: true }),
  }));
  return (
    <SectionList<IssueRecord, ListSection>
      ref={list}
      sections={sections}
      keyExtractor={issueKey}
      renderItem={({ item }) => renderCard(item)}
      renderSectionHeader={({ section }) => section.header}
      {...stickySectionHeaders}
      initialNumToRender={14}
      maxToRenderPerBatch={14}
      windowSize={5}
      ListFooterComponent={sections.length > 0 ? footer : null}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      style={styles.list}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colours.inactive },
});
