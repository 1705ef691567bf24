// Offline: the promotion refreshes from the outlet list stored by the retail screen, without a message.

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import fullScreenIcon from '../../assets/img/images/btn_fullscreen_new.png';
import dateIcon from '../../assets/img/images/icon_date_3x.png';
import placeholder from '../../assets/img/images_v2/img_placeholder_picture.png';
import {
  AppConfig,
  colours,
  enterPage,
  navigate,
  openLink,
  type PromotionFields,
  promotionFields,
  type RouteProps,
  RouteScreen,
  setLogEvent,
  spacing,
  typeSizes,
  viewImage,
} from '../../core';
import { indicatorsHost } from '../../core/screenWidgets';
import { RichText } from '../../platform/richText';
import { RetailDetailsPage } from './components/RetailDetailsPage';
import { requestRetail } from './listingRequests';
import { readRetail } from './listingStore';
import { findPromotion, promotionDay } from './retailFlow';

/**
 * The promotion's own fields lie flat beside the outlet name and the two indicators, so each
 * partial update can replace one group and leave the others alone.
 */
export interface PromotionsState extends PromotionFields {
  /** The name of the outlet that offers it, once found. */
  name: string;
  /**
   * Starts true. The stored path clears it itself, while requestPromo never touches it and relies
   * on the update that the host passes on.
   */
  bln_Loading: boolean;
  refreshing: boolean;
}

/** One promotion in full; the name of its outlet is looked up each time the screen comes to the front. */
export default class PromotionsScreen extends RouteScreen<'PromotionsScreen', PromotionsState> {
  state: PromotionsState;

  constructor(props: RouteProps<'PromotionsScreen'>) {
    super(props);
    setLogEvent('Promotion Details');
    // The three literals come after the spread, so they win over a field of the same name in the
    // record. Until an outlet is found the empty name makes the line under the title read "by "
    // with nothing after it.
    this.state = { ...promotionFields(props.route.params?.data), name: '', bln_Loading: true, refreshing: false };
  }

  componentDidMount() {
    this.onEachFocus(this.refresh);
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  /**
   * The connection is read anew at each focus, so one visit can use the request and the next the
   * store. Neither promise is awaited; each path writes its own result into the state.
   */
  private readonly refresh = (): void => {
    enterPage({ PREVIOUS_PAGE: 'PromotionsScreen' });
    if (AppConfig.INTERNET) void this.requestPromo();
    else void this.refreshFromStore();
  };

  /**
   * Field initialisers run right after super(), so this.life has to come from the base class by
   * then.
   */
  private readonly host = indicatorsHost(this.life, (ended) => this.update(ended));

  /** Online, only the outlet's name is taken from the reply. */
  private async requestPromo(): Promise<void> {
    const outcome = await requestRetail('details', this.host);
    // A failed request and a success whose data is no list both end here, leaving the shown
    // promotion and name as they were.
    if (outcome.kind !== 'success' || !Array.isArray(outcome.data)) return;
    // The ids are read after the wait, from the state of that moment. The outlet id goes along
    // because a promotion id alone can occur under more than one outlet.
    const found = findPromotion(outcome.data, this.state.id, this.state.retail_id);
    // The fallback comes before String(), so a null name becomes an empty text and not the word
    // "null".
    if (found) this.update({ name: String(found.outlet.name ?? '') });
  }

  /** Offline, the stored version of the promotion replaces the shown one, with its outlet's name. */
  private async refreshFromStore(): Promise<void> {
    const stored = await readRetail();
    // With nothing stored the search is skipped, and the promotion passed in by the route stays on
    // screen.
    const found = stored ? findPromotion(stored, this.state.id, this.state.retail_id) : undefined;
    if (found) this.update({ ...promotionFields(found.promotion), name: String(found.outlet.name ?? '') });
    // Kept outside the condition: the overlay has to end also when the store is empty or no longer
    // holds this promotion.
    this.update({ bln_Loading: false });
  }

  /**
   * The second callback drops the promise, so pull cannot wait for the reply through it; the first
   * one is how the spinner flag gets into the state.
   */
  _onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.requestPromo(),
    );

  /**
   * An empty promo_image selects the placeholder box, which has no full-screen button, so
   * viewImage is not called with an empty address. It gets a small object around the shared
   * navigate function instead of this screen's own navigation.
   */
  render() {
    const { state } = this;
    return (
      <RetailDetailsPage
        title="Promotion Details"
        onBack={() => this.props.navigation.goBack()}
        loading={state.bln_Loading}
        refreshing={state.refreshing}
        onRefresh={this._onRefresh}
        testID="promotion-details-screen"
      >
        {state.promo_image !== '' ? (
          <View style={styles.picture}>
            <Image source={{ uri: state.promo_image }} resizeMode="cover" style={StyleSheet.absoluteFill} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Full screen"
              onPress={() => viewImage({ navigation: { navigate } }, state.promo_image)}
              style={styles.fullScreen}
              testID="full-screen"
            >
              <Image source={{ uri: fullScreenIcon }} style={styles.fullScreenIcon} />
            </Pressable>
          </View>
        ) : (
          <View style={[styles.picture, styles.noPicture]} testID="no-picture">
            <Image source={{ uri: placeholder }} resizeMode="contain" style={styles.placeholder} />
          </View>
        )}
        <View style={styles.section}>
          <Text style={styles.title}>{state.promo_title}</Text>
          <Text style={styles.by} testID="promotion-by">{`by ${state.name}`}</Text>
          <View style={styles.period}>
            <Image source={{ uri: dateIcon }} style={styles.dateIcon} />
            <Text style={[styles.soft, styles.days]}>
              {`${promotionDay(state.promo_start, 'DD MMM YYYY')} - ${promotionDay(state.promo_end, 'DD MMM YYYY')}`}
            </Text>
          </View>
          <Text style={styles.heading}>Description</Text>
          <RichText html={state.promo_desc} onLinkPress={openLink} testID="promotion-description" />
        </View>
      </RetailDetailsPage>
    );
  }
}

/**
 * Both the photo and the placeholder box use the picture style, so the text below starts at the
 * same height, 343, in either case. The photo and its button are positioned absolutely inside that
 * box and add nothing to its height.
 */
const styles = StyleSheet.create({
  picture: { height: 343, width: '100%' },
  noPicture: { backgroundColor: '#E6E6E6', alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 96, height: 96 },
  fullScreen: { position: 'absolute', right: spacing.m, bottom: spacing.m },
  fullScreenIcon: { width: 36, height: 36 },
  section: { padding: spacing.l, gap: spacing.s },
  title: { color: colours.text, fontWeight: 'bold', fontSize: typeSizes.heading },
  by: { color: colours.textMuted, fontSize: typeSizes.body },
  period: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  dateIcon: { width: 18, height: 18 },
  soft: { color: colours.textSoft, fontSize: typeSizes.body },
  // Within the row beside the icon: a larger text wraps between the days.
  days: { flexShrink: 1 },
  heading: { marginTop: spacing.m, color: colours.text, fontWeight: 'bold', fontSize: typeSizes.large },
});
