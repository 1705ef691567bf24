// Offline: the campaign shows what its params carry, as online; nothing is loaded either way.
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import placeholder from '../../assets/img/images_v2/img_placeholder_promotion.png';
import {
  colours,
  enterPage,
  LoadingOverlay,
  navigate,
  openLink,
  PrimaryButton,
  type PromotionFields,
  promotionFields,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  spacing,
  typeSizes,
} from '../../core';
import { RichText } from '../../platform/richText';
import { TopBarPicture } from './components/TopBarPicture';
import { campaignPeriod } from './evoucherCampaign';

/**
 * The campaign's fields lie directly in the state beside the refresh flag, so the constructor can
 * spread them in and the state itself can be passed to campaignPeriod.
 */
export interface EVoucherDetailsState extends PromotionFields {
  refreshing: boolean;
}

/** The blur of the picture's copy behind it. */
export const BACKDROP_BLUR = 10;

/** A voucher campaign from its params alone: no screen loads it, so a pull or a reload has nothing to wait for. */
export default class EVoucherDetailsScreen extends RouteScreen<'EVoucherDetailsScreen', EVoucherDetailsState> {
  /**
   * Narrows the inherited state to this screen's type; the constructor gives it its value before
   * the first render.
   */
  state: EVoucherDetailsState;

  constructor(props: RouteProps<'EVoucherDetailsScreen'>) {
    super(props);
    // Logged when the screen is built, so coming back to the same instance does not log it again.
    setLogEvent('Campaign Details');
    // Read once: the later e-voucher screens return here with params of their own.
    this.state = { ...promotionFields(props.route?.params?.data), refreshing: false };
  }

  componentDidMount() {
    // Runs on focus rather than just at mount, so returning from a later screen records this page
    // again as the previous one.
    this.onEachFocus(() => enterPage({ PREVIOUS_PAGE: 'EVoucherDetailsScreen' }));
    // The same function serves the back key and the header's arrow, so both leave the page the
    // same way.
    this.takeBackKey(this.goBack);
  }

  /**
   * As an arrow field it keeps `this` when handed over uncalled, as the back key and the header do
   * with it.
   */
  goBack = (): void => this.props.navigation.goBack();

  /** Nothing is reloaded, so the indicator ends at once. */
  onRefresh = (): void => this.update({ refreshing: false });

  /**
   * The picture is drawn twice in one box: a blurred copy that covers it edge to edge, then the
   * whole picture fitted inside on top, so a picture of another shape leaves no bare bands. The
   * order matters, since the later image lies in front. Only the front one carries an
   * accessibility label, which falls back to "Campaign picture" when the title is empty.
   */
  render() {
    const { state } = this;
    // Only the empty text selects the placeholder. The choice is made once, so the backdrop and
    // the front image cannot differ.
    const picture = state.promo_image !== '' ? state.promo_image : placeholder;
    return (
      <View style={styles.screen} testID="evoucher-details-screen">
        <ScreenHeader title="Campaign Details" centreTitle leading={{ kind: 'back', onPress: this.goBack }}>
          <TopBarPicture kind="background" />
        </ScreenHeader>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={this.onRefresh} tintColor={colours.theme} />
          }
        >
          <View style={styles.picture} testID="campaign-picture">
            <Image
              source={{ uri: picture }}
              blurRadius={BACKDROP_BLUR}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              testID="campaign-picture-backdrop"
            />
            <Image
              source={{ uri: picture }}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              accessibilityRole="image"
              accessibilityLabel={state.promo_title || 'Campaign picture'}
              testID="campaign-picture-front"
            />
          </View>
          <View style={styles.section}>
            <Text style={styles.title}>{state.promo_title}</Text>
            <Text style={styles.by}>by </Text>
            <Text style={styles.soft}>{campaignPeriod(state)}</Text>
            <RichText html={state.promo_desc} onLinkPress={openLink} testID="campaign-description" />
            <PrimaryButton label="Register Here" onPress={() => navigate('EVoucherRegisterScreen')} />
          </View>
        </ScrollView>
        <LoadingOverlay isLoading={false} />
      </View>
    );
  }
}

/**
 * Both images are positioned absolutely and add no height of their own, so the picture box needs
 * its fixed 343; without it the box would collapse. Its hidden overflow clips whatever reaches
 * past the edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.theme },
  body: { flex: 1, backgroundColor: colours.white },
  bodyContent: { paddingBottom: spacing.xl },
  picture: { height: 343, width: '100%', overflow: 'hidden', backgroundColor: '#E6E6E6' },
  section: { padding: spacing.l, gap: spacing.s },
  title: { color: colours.text, fontWeight: 'bold', fontSize: typeSizes.heading },
  by: { color: colours.textMuted, fontSize: typeSizes.body },
  soft: { color: colours.textSoft, fontSize: typeSizes.body },
});
