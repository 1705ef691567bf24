// Offline: shows a document opened before in this run; another cannot be downloaded.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import closePicture from '../../assets/img/images/btn_close__White.png';
import {
  AppConfig,
  getBarHeight,
  getScreenHeight,
  getScreenWidth,
  RouteScreen,
  SCREEN_TITLE,
  setLogEvent,
} from '../../core';
import { PdfView } from '../../platform/pdf';

/** A PDF document under a header with its name. */
export default class PDF_Reader extends RouteScreen<'PDF_Reader'> {
  componentDidMount() {
    const { name, url } = this.props.route.params;
    setLogEvent('PDF READER', name || url);
    this.takeEveryBackKey(() => this.props.navigation.goBack());
  }

  render() {
    const { name, url } = this.props.route.params;
    return (
      <View style={styles.screen} testID="pdf-reader">
        <View style={[styles.header, { backgroundColor: AppConfig.THEMECOLOR }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="pdf-reader-back"
            onPress={() => this.props.navigation.goBack()}
            hitSlop={8}
          >
            <Image source={{ uri: closePicture }} style={styles.back} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} testID="pdf-reader-title" {...SCREEN_TITLE}>
            {name}
          </Text>
        </View>
        <PdfView
          source={{ uri: url, cache: true }}
          style={{ width: getScreenWidth(), height: getScreenHeight() - getBarHeight() - 48 }}
          testID="pdf-view"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  back: { width: 24, height: 24 },
  title: { flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
});
