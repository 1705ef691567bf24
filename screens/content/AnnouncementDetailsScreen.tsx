// Offline: shows the record passed in, refreshed from the cached announcements when they hold it.
import { Image, StyleSheet, View } from 'react-native';
import { colours } from '../../core';
import { AnnouncementDetailsBase } from './AnnouncementDetailsBase';
import { hasCover } from './announcementList';
import { DetailsPage } from './components/DetailsPage';

/** One of the client's announcements in full. */
export default class AnnouncementDetailsScreen extends AnnouncementDetailsBase<'AnnouncementDetailsScreen'> {
  /**
   * The base class owns the record, the request and the pull; this class only lays out its state.
   * The first render already has the passed record, and a refresh changes the page through
   * `record` alone.
   */
  render() {
    const { record, bln_Loading, refreshing } = this.state;
    return (
      <DetailsPage
        title="What's New Details"
        record={record}
        cover={
          <View style={styles.band} testID="details-cover">
            {hasCover(record) ? (
              <Image
                source={{ uri: record.cover }}
                style={styles.picture}
                accessibilityRole="image"
                accessibilityLabel="Cover picture"
              />
            ) : null}
          </View>
        }
        withTime
        loading={bln_Loading}
        refreshing={refreshing}
        onRefresh={this.onRefresh}
        onBack={this.goBack}
        testID="announcement-details-screen"
      />
    );
  }
}

/**
 * The band keeps its height of 211 with or without a picture, so the text below does not move when
 * a refresh adds or drops the cover. The picture's percentages need that fixed height to resolve
 * against.
 */
const styles = StyleSheet.create({
  band: { height: 211, backgroundColor: colours.inactive },
  picture: { width: '100%', height: '100%' },
});
