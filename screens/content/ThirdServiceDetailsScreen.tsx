// Offline: works as online; everything it shows comes with the provider passed in.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  colours,
  LoadingOverlay,
  navigateTo,
  openLink,
  REFRESH_DELAY_MS,
  RouteScreen,
  ScreenHeader,
  type ServiceProviderRecord,
  setLogEvent,
  spacing,
  typeSizes,
} from '../../core';
import { RichText } from '../../platform/richText';
import { ContactLines } from './components/ContactLines';

/**
 * `bln_Loading` and `provider` change together in one update, so the overlay goes away in the same
 * render that brings in the record.
 */
export interface ThirdServiceDetailsScreenState {
  bln_Loading: boolean;
  /**
   * Partial because the state starts as an empty object and may stay one when the route carries no
   * data. Code that reads a field here has to allow for undefined.
   */
  provider: Partial<ServiceProviderRecord>;
}

/** One service provider: picture, name and category, contacts and remarks. */
export default class ThirdServiceDetailsScreen extends RouteScreen<
  'ThirdServiceDetailsScreen',
  ThirdServiceDetailsScreenState
> {
  /**
   * The first render therefore shows blank texts under the loading overlay, not the record that is
   * already in the route's params.
   */
  state: ThirdServiceDetailsScreenState = { bln_Loading: true, provider: {} };

  componentDidMount() {
    setLogEvent('3RD PARTY SERVICES DETAILS SCREEN');
    // No request is made here: the record handed over in `params.data` is copied into the state
    // after the delay. A route without params or data yields an empty object, so the render falls
    // back to blank texts instead of reading fields of undefined.
    this.life.later(REFRESH_DELAY_MS, () =>
      this.update({ provider: this.props.route.params?.data ?? {}, bln_Loading: false }),
    );
    this.followConnection();
    // The back key goes back one step in the navigation history, whereas the header's arrow goes
    // to the list screen by name.
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  /**
   * A missing cover leaves out the picture but not its band, so the blocks below keep their
   * position. The name gets the header role when there is one, which keeps an empty heading from
   * being announced.
   */
  render() {
    const { provider, bln_Loading } = this.state;
    return (
      <View style={styles.screen} testID="third-service-details-screen">
        <ScreenHeader
          title={String(provider.name ?? '')}
          leading={{ kind: 'back', onPress: () => navigateTo({ name: 'ThirdServiceListScreen' }) }}
        />
        <ScrollView>
          <View style={[styles.block, styles.coverBand]}>
            {provider.cover ? (
              <Image source={{ uri: provider.cover }} style={styles.cover} resizeMode="contain" />
            ) : null}
          </View>
          <View style={styles.block}>
            <Text style={styles.name} numberOfLines={2} accessibilityRole={provider.name ? 'header' : undefined}>
              {provider.name ?? ''}
            </Text>
            <Text style={styles.category}>{provider.category ?? ''}</Text>
          </View>
          <View style={styles.block}>
            <Text style={styles.heading}>Contact</Text>
            <ContactLines provider={provider} underlineNumbers />
          </View>
          <View style={styles.block}>
            <Text style={styles.heading}>Remarks</Text>
            <RichText
              html={String(provider.remark ?? '')}
              baseStyle={styles.remark}
              onLinkPress={openLink}
              testID="provider-remarks"
            />
          </View>
        </ScrollView>
        <LoadingOverlay isLoading={bln_Loading} />
      </View>
    );
  }
}

/**
 * The cover fills the 200-high band by percentages, so changing the band's height resizes the
 * picture too. `contain` in the render keeps its proportions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.inactive },
  block: { backgroundColor: colours.white, padding: spacing.l, marginBottom: spacing.s },
  coverBand: { height: 200, alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', height: '100%' },
  name: { fontWeight: 'bold', fontSize: typeSizes.large, color: colours.text },
  category: { color: colours.textMuted, marginTop: spacing.xs },
  heading: { color: colours.themeText, fontWeight: 'bold', marginBottom: spacing.s },
  remark: { color: colours.text, fontSize: typeSizes.body },
});
