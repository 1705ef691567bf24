// Offline: works in full; it sends nothing.
import { createRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import closeIcon from '../../assets/img/images/btn_close_white_new.png';
import shareIcon from '../../assets/img/images/btn_share_3x.png';
import { RouteScreen, setLogEvent } from '../../core';
import { VisitorPass, validityLine } from './components/VisitorPass';
import { shareCapturedPass } from './passShare';
import { arrivalDayText, expiryDayText } from './visitDates';

interface State {
  /** While the pass is drawn into a picture its controls are hidden. */
  capturing: boolean;
}

/** Reads a "D MMM YYYY" day back and writes it again in the same form. */
const sameDay = (day: string) => arrivalDayText(day) || day;

/** One visitor's QR pass, which its share button sends as a picture. */
export default class VisitorPassScreen extends RouteScreen<'VisitorPassScreen', State> {
  state: State = { capturing: false };
  private readonly pass = createRef<View>();
  private readonly params = this.props.route.params;
  private readonly day = sameDay(this.params.date);
  private readonly expiry = expiryDayText(this.day);

  componentDidMount() {
    setLogEvent('Visitor Pass');
    this.followConnection();
    this.takeEveryBackKey(this.processBack);
  }

  processBack = () => this.props.navigation.goBack();

  /** Hides the controls, captures the pass once it is drawn without them, and shares it. */
  onView = () => {
    if (this.state.capturing) return;
    this.update({ capturing: true }, async () => {
      await shareCapturedPass(this.pass.current, this.params.item, this.params.coor ?? '', { quality: 0.1 });
      this.update({ capturing: false });
    });
  };

  render() {
    const { item, time } = this.params;
    return (
      <View style={styles.screen} testID="visitor-pass-screen">
        <View style={styles.card}>
          <VisitorPass
            ref={this.pass}
            uuid={String(item.uuid ?? '')}
            arrival={`${this.day}, ${time}`}
            validity={validityLine(this.expiry, time)}
            testID="visitor-pass"
          />
          {this.state.capturing ? null : (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={this.processBack}
                style={[styles.control, styles.left]}
              >
                <Image source={{ uri: closeIcon }} style={styles.controlPicture} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Share"
                onPress={this.onView}
                style={[styles.control, styles.right]}
                testID="share-pass"
              >
                <Image source={{ uri: shareIcon }} style={styles.controlPicture} />
              </Pressable>
            </>
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#272727', padding: 12 },
  card: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  control: { position: 'absolute', top: 25, width: 36, height: 36 },
  left: { left: 20 },
  right: { right: 20 },
  controlPicture: { width: 36, height: 36 },
});
