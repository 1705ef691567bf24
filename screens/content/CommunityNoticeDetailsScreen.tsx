// Offline: shows the notice passed in (the cached announcements are the client's, not the project's).
import { Image, Pressable, StyleSheet, View } from 'react-native';
import fullScreen from '../../assets/img/images/btn_fullscreen_white.png';
import placeholder from '../../assets/img/images_v2/img_placeholder_picture.png';
import { colours, viewImage } from '../../core';
import { AnnouncementDetailsBase } from './AnnouncementDetailsBase';
import { hasCover } from './announcementList';
import { DetailsPage } from './components/DetailsPage';

/** One of the project's notices in full; its cover opens full screen. */
export default class CommunityNoticeDetailsScreen extends AnnouncementDetailsBase<'CommunityNoticeDetailsScreen'> {
  /**
   * Both branches return a band of the same height under the same testID, so the page below the
   * cover keeps its place whether or not there is a picture. The hasCover test has to come first,
   * because the picture and the full-screen button both read record.cover.
   */
  private renderCover() {
    const { record } = this.state;
    if (!hasCover(record)) {
      return (
        <View style={[styles.band, styles.centred]} testID="details-cover">
          <Image source={{ uri: placeholder }} style={styles.placeholder} resizeMode="stretch" />
        </View>
      );
    }
    // Here the cover is known to exist, so the image shown in the band and the one handed to
    // viewImage are the same address.
    return (
      <View style={styles.band} testID="details-cover">
        <Image
          source={{ uri: record.cover }}
          style={styles.picture}
          accessibilityRole="image"
          accessibilityLabel="Cover picture"
        />
        <Pressable
          style={styles.fullScreen}
          onPress={() => viewImage(this.props, record.cover)}
          accessibilityRole="button"
          accessibilityLabel="View full screen"
          testID="details-full-screen"
        >
          <Image source={{ uri: fullScreen }} style={styles.fullScreenIcon} />
        </Pressable>
      </View>
    );
  }

  /**
   * Builds the cover here and passes it down as an element, while the record, the two busy flags
   * and the handlers come from the base class. Setting withTime to false is this screen's own
   * choice.
   */
  render() {
    const { record, bln_Loading, refreshing } = this.state;
    return (
      <DetailsPage
        title="Community Notice Details"
        record={record}
        cover={this.renderCover()}
        withTime={false}
        loading={bln_Loading}
        refreshing={refreshing}
        onRefresh={this.onRefresh}
        onBack={this.goBack}
        testID="community-notice-details-screen"
      />
    );
  }
}

/**
 * The picture's 100% height resolves against the band's fixed 375, so the band must keep a height.
 * The button is absolute, 8 from the right and bottom edges, and lies over the picture; it matches
 * its icon's 36 by 32.
 */
const styles = StyleSheet.create({
  band: { height: 375, backgroundColor: colours.inactive },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  placeholder: { width: 100, height: 60 },
  fullScreen: { position: 'absolute', right: 8, bottom: 8, width: 36, height: 32 },
  fullScreenIcon: { width: 36, height: 32 },
});
