// Offline: shows the code it was given; it sends nothing.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import normalTop from '../../assets/img/events/img_top_voucher_normal_3x.png';
import vipTop from '../../assets/img/events/img_top_voucher_vip_3x.png';
import closeIcon from '../../assets/img/images/btn_close_white_new.png';
import { colours, Dialog, navigate, PrimaryButton, RouteScreen, ScreenHeader, typeSizes } from '../../core';
import { codeCardOf } from './eventCode';

interface State {
  /**
   * Whether the full-screen dialog is up. It is the only thing that changes while the page is
   * open, and it also decides what the back key does.
   */
  fullView: boolean;
}

/** The participant's event code, which claims the event's reward at the secretariat. */
export default class EventCodeScreen extends RouteScreen<'EventCodeScreen', State> {
  state: State = { fullView: false };
  /**
   * Worked out once, when the screen is created; field initialisers run after the parent
   * constructor, so `props` is already set. Params that change later do not redraw the card,
   * whereas `processBack` reads the event from the current params.
   */
  private readonly card = codeCardOf(this.props.route.params.registerData, this.props.route.params.eventDetails);

  componentDidMount() {
    this.followConnection();
    // `processBack` is an arrow property, so it keeps its `this` when handed over as a bare
    // function, here and to the "OK" button.
    this.takeBackKey(this.processBack);
  }

  /**
   * Leaves in two steps: with the full view open the first call only closes it, and the next one
   * returns to the event.
   */
  processBack = (): void => {
    if (this.state.fullView) {
      this.update({ fullView: false });
      return;
    }
    // The empty `status` must be sent, not left out. The details screen keeps params that a return
    // does not name, so an earlier "Success" would bring its result sheet up again.
    navigate('EventDetailsScreen', { status: '', data: this.props.route.params.eventDetails, loading: true });
  };

  /**
   * Shared by the close button, a tap on the sheet and the dialog's own close request. It sets the
   * value instead of toggling it, so a second call changes nothing.
   */
  private closeFullView = (): void => this.update({ fullView: false });

  /** The code's picture, in the card's frame and full screen alike; nothing while there is none. */
  private renderCodePicture() {
    const { code } = this.card;
    // Covers a missing code and an empty one alike. The caller still draws its frame or white box,
    // so the layout keeps its size without a picture.
    if (!code) return null;
    return (
      <Image
        source={{ uri: code }}
        style={styles.code}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Event code"
      />
    );
  }

  /**
   * `frameStyle` brings only colours and a border; the size comes from `styles.frame`. Width
   * includes padding and border, so of 136 the white frame leaves 136 - 2 × 8 = 120 for the
   * picture, and the dark one, with its border of 2, leaves 116.
   */
  private renderCode(frameStyle: object) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show the event code full screen"
        style={[styles.frame, frameStyle]}
        onPress={() => this.update({ fullView: true })}
        testID="event-code-frame"
      >
        {this.renderCodePicture()}
      </Pressable>
    );
  }

  render() {
    // `vip` switches the whole look of the card at once: picture, height, frame, panel and text
    // colour. `rewardText` arrives already chosen, so it does not have to follow that look.
    const { vip, name, email, phone, rewardText } = this.card;
    // The dialog's dark sheet is itself a button, and the white box inside takes no touches of its
    // own, so a tap on the code closes the view too. `accessible={false}` keeps the sheet from
    // being read as one single element, which would hide the close button inside it from a screen
    // reader.
    return (
      <View style={styles.screen} testID="event-code-screen">
        <ScreenHeader title="Event Code" />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading} accessibilityRole="header">
            Here Is Your Event Code !
          </Text>
          <Text style={styles.intro}>
            {'Kindly present this code to the secretariat to claim your '}
            <Text style={styles.reward}>{`${rewardText} `}</Text>
            from us.
          </Text>
          <View style={styles.card} testID={vip ? 'event-code-vip' : 'event-code-user'}>
            <View style={[styles.top, vip ? styles.vipTop : styles.userTop]}>
              <Image
                source={{ uri: vip ? vipTop : normalTop }}
                style={StyleSheet.absoluteFill}
                resizeMode={vip ? 'contain' : 'stretch'}
              />
              {this.renderCode(vip ? styles.darkFrame : styles.whiteFrame)}
            </View>
            <View style={[styles.bottom, vip ? styles.darkPanel : styles.lightPanel]}>
              <Text style={[styles.name, vip && styles.onDark]}>{name}</Text>
              <Text style={[styles.detail, vip && styles.onDark]}>{email}</Text>
              <Text style={[styles.detail, vip && styles.onDark]}>{phone}</Text>
            </View>
          </View>
        </ScrollView>
        <PrimaryButton label="OK" onPress={this.processBack} style={styles.ok} testID="event-code-ok" />
        <Dialog
          label="Event code, full screen"
          transparent
          animationType="slide"
          visible={this.state.fullView}
          onRequestClose={this.closeFullView}
        >
          <Pressable style={styles.fullSheet} onPress={this.closeFullView} accessible={false} testID="event-code-full">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={this.closeFullView}
              style={styles.close}
            >
              <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
            </Pressable>
            <View style={styles.fullBox} accessibilityViewIsModal>
              {this.renderCodePicture()}
            </View>
          </Pressable>
        </Dialog>
      </View>
    );
  }
}

/**
 * One colour for the VIP card's top, frame and lower panel, so they join without a visible edge.
 * It has to stand above `styles`, which reads it as soon as the module loads.
 */
const DARK = '#1B1F2A';

/**
 * The card's styles come in two sets: `userTop`, `whiteFrame` and `lightPanel`, or `vipTop`,
 * `darkFrame` and `darkPanel`. `onDark` only changes the colour, so it must follow `name` or
 * `detail` in a style array to win over theirs. The card's `overflow: 'hidden'` cuts the top
 * picture and the panel to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: typeSizes.title, fontWeight: 'bold', color: colours.text, textAlign: 'center' },
  intro: { fontSize: typeSizes.body, color: colours.text, textAlign: 'center', marginVertical: 12 },
  reward: { fontWeight: 'bold', color: colours.themeText },
  card: { borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: colours.inactive },
  top: { alignItems: 'center', justifyContent: 'center' },
  userTop: { height: 200 },
  vipTop: { height: 272, backgroundColor: DARK },
  frame: { width: 136, height: 136, padding: 8, alignItems: 'center', justifyContent: 'center' },
  whiteFrame: { backgroundColor: colours.white },
  darkFrame: { backgroundColor: DARK, borderWidth: 2, borderColor: '#C9A24D' },
  code: { width: '100%', height: '100%' },
  bottom: { padding: 16, alignItems: 'center', gap: 4 },
  lightPanel: { backgroundColor: '#F2F7F7' },
  darkPanel: { backgroundColor: DARK },
  name: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text },
  detail: { fontSize: typeSizes.body, color: colours.text },
  onDark: { color: colours.white },
  ok: { margin: 20, borderRadius: 44 },
  fullSheet: { flex: 1, backgroundColor: colours.black, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 16, left: 16, width: 44, height: 44 },
  closeIcon: { width: 44, height: 44 },
  fullBox: { width: '80%', height: '40%', backgroundColor: colours.white, padding: 12 },
});
