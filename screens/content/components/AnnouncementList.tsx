/*
 * Draws the two-tab list of announcements and keeps no state of its own: the parent supplies the
 * split records, the selected tab and the refreshing flag, and hears of taps and pulls through
 * callbacks. The selected tab picks one of the two arrays, which becomes either a list of rows or
 * an empty view with its own wording. Sorting and splitting must be done before the records get
 * here. The remaining props cover the differences between the screens that share it.
 */
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import zeroState from '../../../assets/img/images/zerostate_announcement.png';
import placeholder from '../../../assets/img/images_v2/img_placeholder_picture.png';
import { type AnnouncementRecord, colours, keyedList, openLink, spacing, typeSizes } from '../../../core';
import { SegmentedSwitch } from '../../../core/screenWidgets';
import { RichText } from '../../../platform/richText';
import { type AnnouncementTabs, hasCover, shownDate } from '../announcementList';

// The two tabs of announcements or notices, shared by What's New and the community notices.

export type TabIndex = 0 | 1;

/**
 * The values double as `TabIndex` and as positions in `emptyLines`, so they have to stay 0 and 1.
 * `as const` keeps them as literals instead of plain numbers.
 */
const TABS = [
  { value: 0, label: 'Upcoming' },
  { value: 1, label: 'History' },
] as const;

export interface AnnouncementListProps {
  /**
   * Shown in the order given; this component neither sorts nor filters.
   */
  tabs: AnnouncementTabs;
  /**
   * Owned by the parent: a tap on the switch calls `onSelect`, and the view changes once the
   * parent passes the new value back.
   */
  selected: TabIndex;
  onSelect: (tab: TabIndex) => void;
  onOpen: (record: AnnouncementRecord) => void;
  /**
   * Also the parent's to set and clear; the spinner follows this flag.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** The History tab's band saying how far back it reaches. */
  historyBand: boolean;
  /** The lines of each tab's empty view. */
  emptyLines: readonly [upcoming: string, history: string];
  /** Whether the empty History view can be pulled (the empty Upcoming view always can). */
  pullEmptyHistory: boolean;
  /** Whether the empty History view shows the picture (the empty Upcoming view always does). */
  emptyHistoryPicture: boolean;
  /** The poster and date on one line (the notices) rather than two. */
  posterOnOneLine: boolean;
}

/**
 * One record as a pressable row. A missing title, name or description turns into empty text, and a
 * record without a usable cover gets the placeholder picture.
 */
function Row({
  record,
  onOpen,
  posterOnOneLine,
}: {
  record: AnnouncementRecord;
  onOpen: () => void;
  posterOnOneLine: boolean;
}) {
  // Matters in the two-line layout, where the poster line is reserved for news. The one-line
  // layout leaves it out for events instead.
  const news = record.category === 'news';
  // For the name "Ann" and the date "2025-03-03" this gives "by Ann, 3 Mar 2025", or the same with
  // a line break after the comma. An unreadable date leaves the text ending after the comma and
  // the separator.
  const poster = `by ${record.name ?? ''},${posterOnOneLine ? ' ' : '\n'}${shownDate(record.date)}`;
  return (
    <Pressable
      style={styles.row}
      onPress={onOpen}
      accessibilityRole="button"
      testID={`announcement-${String(record.id)}`}
    >
      <Image source={{ uri: hasCover(record) ? record.cover : placeholder }} style={styles.cover} />
      <View style={styles.texts}>
        <Text style={styles.title}>{record.title ?? ''}</Text>
        {(posterOnOneLine ? record.category !== 'events' : news) ? <Text style={styles.poster}>{poster}</Text> : null}
        <RichText html={String(record.description ?? '')} baseStyle={styles.description} onLinkPress={openLink} />
      </View>
    </Pressable>
  );
}

/**
 * The caller passes just the first line; "at this moment." is added below it, so the lines in
 * `emptyLines` must read on into those words.
 */
function EmptyView({ line, picture }: { line: string; picture: boolean }) {
  return (
    <View style={styles.empty} testID="announcements-empty">
      {picture ? <Image source={{ uri: zeroState }} style={styles.zeroState} resizeMode="contain" /> : null}
      <Text style={styles.emptyText}>{`${line}\nat this moment.`}</Text>
    </View>
  );
}

/** The tabs, the selected tab's list or empty view, and the pull to refresh where it applies. */
export function AnnouncementList(props: AnnouncementListProps) {
  const { tabs, selected, refreshing, onRefresh } = props;
  // An empty array here leads to the empty view, even when the other tab has records.
  const list = selected === 0 ? tabs.upcoming : tabs.history;
  // Built once and used by whichever branch is rendered, the empty scroll view or the list. Only
  // one of them is on screen at a time.
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colours.theme} />;
  // Concerns the empty view alone; a list with rows can be pulled on both tabs. With
  // `pullEmptyHistory` false, an empty History tab gets no refresh control.
  const emptyPulls = selected === 0 || props.pullEmptyHistory;
  // The band's "6 months" is fixed text, while the actual reach comes from `HISTORY_MONTHS` in
  // `announcementList`; a change to one calls for a change to the other.
  return (
    <View style={styles.box}>
      <SegmentedSwitch
        segments={TABS}
        selected={selected}
        onSelect={props.onSelect}
        selectedFilled
        tint={colours.themeText}
      />
      {selected === 1 && props.historyBand ? (
        <Text style={styles.band} testID="history-band">
          *Only showing announcements in the last <Text style={styles.bandStrong}>6 months.</Text>
        </Text>
      ) : null}
      {list.length === 0 ? (
        <ScrollView refreshControl={emptyPulls ? refresh : undefined} contentContainerStyle={styles.emptyBox}>
          <EmptyView line={props.emptyLines[selected]} picture={selected === 0 || props.emptyHistoryPicture} />
        </ScrollView>
      ) : (
        <FlatList
          data={keyedList(list, (record) => record.id)}
          keyExtractor={(entry) => entry.key}
          refreshControl={refresh}
          testID="announcement-list"
          renderItem={({ item: { item } }) => (
            <Row record={item} onOpen={() => props.onOpen(item)} posterOnOneLine={props.posterOnOneLine} />
          )}
          ListFooterComponent={<Text style={styles.footer}>All items displayed.</Text>}
        />
      )}
    </View>
  );
}

/**
 * `flexGrow: 1` on the empty box stretches the scroll content to the full height of the view,
 * although the message itself is short. `flex: 1` on the texts gives them the width left beside
 * the 64-wide picture, so long titles wrap instead of running out of the row.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  band: { paddingHorizontal: spacing.l, paddingBottom: spacing.s, color: colours.textMuted, fontSize: typeSizes.small },
  bandStrong: { fontWeight: 'bold', textDecorationLine: 'underline' },
  row: {
    flexDirection: 'row',
    padding: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.border,
    backgroundColor: colours.white,
  },
  cover: { width: 64, height: 64, borderRadius: 8, backgroundColor: colours.inactive },
  texts: { flex: 1, marginLeft: spacing.m },
  title: { fontWeight: 'bold', fontSize: typeSizes.body, color: colours.text },
  poster: { color: colours.textSoft, fontSize: typeSizes.small, marginTop: 2 },
  description: { color: colours.text, fontSize: typeSizes.small, marginTop: spacing.xs },
  footer: { textAlign: 'center', color: colours.textMuted, padding: spacing.l },
  emptyBox: { flexGrow: 1 },
  empty: { alignItems: 'center', padding: spacing.xl },
  zeroState: { width: 200, height: 130, marginBottom: spacing.l },
  emptyText: { textAlign: 'center', color: colours.textMuted, fontSize: typeSizes.body },
});
