/*
 * Draws one record entirely from its props and keeps no state: the caller supplies the record, the
 * cover, the two busy flags and the handlers. A null or missing title, name, time or description
 * becomes an empty string, while the date goes through shownDate. The header stands outside the
 * scroll view, so it stays in place while the cover, title block and description scroll together.
 * The loading overlay is rendered last, as later siblings are drawn over earlier ones.
 */
import type { ReactNode } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import calendarIcon from '../../../assets/img/images/icon_calendar_grey.png';
import clockIcon from '../../../assets/img/images/icon_clock_dark.png';
import {
  type AnnouncementRecord,
  colours,
  LoadingOverlay,
  openLink,
  ScreenHeader,
  spacing,
  typeSizes,
} from '../../../core';
import { RichText } from '../../../platform/richText';
import { shownDate } from '../announcementList';

// The page of one announcement or notice: the cover band, the title block and the description,
// under a pull to refresh.

export interface DetailsPageProps {
  /**
   * The text of the header bar; the record's own title is drawn separately at the top of the first
   * block.
   */
  title: string;
  record: AnnouncementRecord;
  /** The cover band, which the two details screens draw differently. */
  cover: ReactNode;
  /** The time beside the date (the What's New details). */
  withTime: boolean;
  /**
   * Drives the overlay alone and is independent of refreshing: the page does not choose between
   * the two, so a caller that sets both shows both.
   */
  loading: boolean;
  /**
   * RefreshControl is controlled by this value: the caller has to set it to true when onRefresh
   * runs and back to false when the reload ends, on failure too, or the spinner keeps turning.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onBack: () => void;
  testID: string;
}

export function DetailsPage({
  title,
  record,
  cover,
  withTime,
  loading,
  refreshing,
  onRefresh,
  onBack,
  testID,
}: DetailsPageProps) {
  // Only the description is rendered as markup, with its links handed to openLink. The title and
  // name go into plain Text, so a tag inside them would show as typed.
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title={title} leading={{ kind: 'back', onPress: onBack }} />
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colours.theme} />}
      >
        {cover}
        <View style={styles.block}>
          <Text style={styles.title} accessibilityRole="header">
            {record.title ?? ''}
          </Text>
          <Text style={styles.poster}>{`by ${record.name ?? ''}`}</Text>
          <View style={styles.dateRow}>
            <View style={styles.dateHalf}>
              <Image
                source={{ uri: calendarIcon }}
                style={styles.icon}
                accessibilityRole="image"
                accessibilityLabel="Date"
              />
              <Text style={styles.dateText} testID="details-date">
                {shownDate(record.date)}
              </Text>
            </View>
            {withTime ? (
              <View style={styles.dateHalf}>
                <Image
                  source={{ uri: clockIcon }}
                  style={styles.icon}
                  accessibilityRole="image"
                  accessibilityLabel="Time"
                />
                <Text style={styles.dateText} testID="details-time">
                  {String(record.time ?? '')}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.heading}>Description</Text>
          <RichText
            html={String(record.description ?? '')}
            baseStyle={styles.description}
            onLinkPress={openLink}
            testID="details-description"
          />
        </View>
      </ScrollView>
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

/**
 * Each dateHalf has flex 1, so the date and the time share the row equally; with withTime false
 * the date is the only child and takes the full width. The screen's background shows through in
 * the margin under each white block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.inactive },
  block: { backgroundColor: colours.white, padding: spacing.l, marginBottom: spacing.s },
  title: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text },
  poster: { color: colours.textMuted, marginTop: spacing.xs, fontSize: typeSizes.small },
  dateRow: { flexDirection: 'row', marginTop: spacing.s },
  dateHalf: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: spacing.xs },
  dateText: { color: colours.textMuted, fontSize: typeSizes.small },
  heading: { color: colours.themeText, fontWeight: 'bold', fontSize: typeSizes.body, marginBottom: spacing.s },
  description: { color: colours.text, fontSize: typeSizes.body },
});
