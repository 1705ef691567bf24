// Offline: shows the reward it is given and the registration kept on the device; it sends nothing.
import { Image, StyleSheet, Text, View } from 'react-native';
import reloadIcon from '../../assets/img/images/icon_green_reload_3x.png';
import rewardIcon from '../../assets/img/images/icon_green_reward_3x.png';
import mailIcon from '../../assets/img/images/icon_mail_green_3x.png';
import walletPicture from '../../assets/img/images/img_circle_tng_3x.png';
import topBar from '../../assets/img/images_v2/bg_topbar_tall.png';
import placeholderPicture from '../../assets/img/images_v2/img_placeholder_picture.png';
import {
  colours,
  enterPage,
  navigate,
  openLink,
  type RewardRecord,
  RouteScreen,
  setCurrentScreen,
  setLogEvent,
  spacing,
  typeSizes,
} from '../../core';
import { RichText } from '../../platform/richText';
import { ParallaxPage } from './components/ParallaxPage';
import { RoundBackButton } from './components/RoundBackButton';
import { CLAIM_HEADER } from './parallax';
import { howToUse } from './rewardFlow';
import { registeredRewardItem } from './rewardStore';

export interface RewardClaimScreenState {
  /**
   * An empty string makes render draw the placeholder picture instead.
   */
  cover: string;
  rewardItem: string;
  /**
   * Holds HTML; while it is empty, the rich text is left out altogether.
   */
  details: string;
  /**
   * Stays null until a reward brings its instructions; howToUse turns null into an empty list.
   */
  steps: RewardRecord['how_to_claim'] | null;
}

/** The pictures of the claim steps, by place. */
const STEP_ICONS = [mailIcon, walletPicture, reloadIcon, rewardIcon];

/** The last step of a challenge: the reward, what it is and how to use it. */
export default class RewardClaimScreen extends RouteScreen<'RewardClaimScreen', RewardClaimScreenState> {
  state: RewardClaimScreenState = { cover: '', rewardItem: '', details: '', steps: null };

  /**
   * The device's back key pops one page, whereas the round button in render goes to
   * RewardsMainScreen by name. The direct refresh at the end fills the page on mount without
   * relying on a focus event; a repeat on focus merely sets the same values again.
   */
  componentDidMount() {
    setCurrentScreen('Claim Reward');
    setLogEvent('Claim Reward');
    enterPage({ PREVIOUS_PAGE: 'RewardMainScreen' });
    this.followConnection();
    this.takeBackKey(() => this.props.navigation.goBack());
    this.onEachFocus(this.refresh);
    this.refresh();
  }

  /**
   * Fills the state from two independent sources. The stored name arrives later through a promise
   * and touches only rewardItem, the route's reward touches the other three fields, so neither can
   * overwrite the other whichever comes first.
   */
  refresh = (): void => {
    void registeredRewardItem().then((rewardItem) => {
      // An empty result leaves the name already shown, so a later read that finds nothing does not
      // blank the page.
      if (rewardItem) this.update({ rewardItem });
    });
    const reward = this.props.route.params?.rewards;
    // Without a usable reward the previous picture, details and steps stay. The name read started
    // above still goes ahead, so the page can show a name with no reward given.
    if (!reward || typeof reward !== 'object') return;
    // An empty cover or detail keeps the earlier value, but the steps are replaced unless they are
    // undefined. A reward with cover '' and how_to_claim null thus keeps the old picture and
    // clears the steps.
    this.update((state) => ({
      cover: reward.cover ? String(reward.cover) : state.cover,
      details: reward.reward_detail ? String(reward.reward_detail) : state.details,
      steps: reward.how_to_claim !== undefined ? reward.how_to_claim : state.steps,
    }));
  };

  /**
   * Steps count from 1 and the icons from 0, hence step - 1; howToUse must not return more steps
   * than there are icons, or the picture has no source. Step 2's picture fills its circle while
   * the others are drawn smaller inside it. A real cover is cropped to fill the header, but the
   * placeholder is fitted whole. The top bar and the back button come after the scrolling page so
   * that they are drawn over it.
   */
  render() {
    const { cover, rewardItem, details, steps } = this.state;
    return (
      <View style={styles.screen} testID="reward-claim-screen">
        <ParallaxPage
          sizes={CLAIM_HEADER}
          contentStyle={styles.content}
          focusable
          picture={
            <Image
              source={{ uri: cover || placeholderPicture }}
              style={styles.picture}
              resizeMode={cover ? 'cover' : 'contain'}
              testID={cover ? 'claim-cover' : 'claim-placeholder'}
            />
          }
        >
          <View style={styles.nameBlock}>
            <Text style={styles.here} accessibilityRole="header">
              Here is your reward!
            </Text>
            <Text style={styles.name} selectable testID="claim-reward-item">
              {rewardItem}
            </Text>
          </View>
          <View style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header">
              Reward Details
            </Text>
            {details ? <RichText html={details} onLinkPress={openLink} testID="claim-details" /> : null}
            <Text style={[styles.heading, styles.howTo]} accessibilityRole="header">
              How to Use
            </Text>
            <View style={styles.card}>
              {howToUse(steps).map(({ step, text }) => (
                <View key={step} style={styles.step} testID={`claim-step-${step}`}>
                  <View style={styles.circle}>
                    <Image
                      source={{ uri: STEP_ICONS[step - 1] }}
                      style={step === 2 ? styles.fill : styles.icon}
                      accessibilityIgnoresInvertColors
                    />
                  </View>
                  <View style={styles.stepTexts}>
                    <Text style={styles.stepNumber}>{`Step ${step}`}</Text>
                    <Text style={styles.stepText}>{text}</Text>
                  </View>
                </View>
              ))}
            </View>
          </View>
        </ParallaxPage>
        <Image source={{ uri: topBar }} style={styles.topBar} accessibilityIgnoresInvertColors />
        <RoundBackButton onPress={() => navigate('RewardsMainScreen')} />
      </View>
    );
  }
}

/**
 * The circle's radius of 24 is half its side of 48, which makes it round. The fill picture is as
 * large as the circle, so overflow 'hidden' is what cuts off its corners; a 28 icon leaves 10 on
 * each side. The top bar is positioned absolutely and so takes no room from the page beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.theme },
  content: { backgroundColor: '#F2F2F2', paddingBottom: spacing.xl },
  picture: { width: '100%', height: '100%', backgroundColor: colours.theme },
  nameBlock: { backgroundColor: colours.white, padding: spacing.l },
  here: { fontWeight: 'bold', color: colours.themeDark, fontSize: typeSizes.large },
  name: { fontWeight: 'bold', color: colours.text, fontSize: typeSizes.title, marginTop: spacing.xs },
  section: { padding: spacing.l },
  heading: { fontWeight: 'bold', fontSize: typeSizes.large, color: colours.text, marginBottom: spacing.s },
  howTo: { marginTop: spacing.l },
  card: { backgroundColor: colours.white, borderRadius: 12, padding: spacing.m },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colours.inactive,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: 28, height: 28 },
  fill: { width: 48, height: 48 },
  stepTexts: { flex: 1, marginLeft: spacing.m },
  stepNumber: { color: colours.themeText, fontWeight: 'bold' },
  stepText: { color: colours.text, marginTop: 2 },
  topBar: { position: 'absolute', top: 0, right: 0, width: 120, height: 64 },
});
