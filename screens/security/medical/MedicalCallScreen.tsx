/*
 * Draws one of three stages from selectedIndex: 0 is the call button, 1 the calling page and 2 the
 * ambulance page. The buttons here move only between 0 and 1 or back to 0; stage 2 is reached
 * through stageOnFocus, which reads the route's params each time the screen gains focus. The
 * header's close and the back key share onClose, so both depend on the stage in the same way. The
 * rules for closing and for confirming arrival live in medicalCall, which is handed callbacks and
 * never touches this state itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import callIcon from '../../../assets/img/images/icon_medicalSOS_call_3x.png';
import callingPicture from '../../../assets/img/images/icon_medicalSOS_calling__3x.png';
import alertIcon from '../../../assets/img/images/icon_red_alert_3x.png';
import ambulancePicture from '../../../assets/img/images/img_medicalSOS_ambulance_3x.png';
import {
  colours,
  enterPage,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  spacing,
  typeSizes,
} from '../../../core';
import { askArrival, type CallStage, closeCall, stageOnFocus } from './medicalCall';

export interface MedicalCallState {
  /**
   * The single source for what is drawn; no stage keeps data of its own, so going back to 0 is a
   * full reset of the screen.
   */
  selectedIndex: CallStage;
}

/** The guided call to the medical partner's emergency team, in three stages. */
export default class MedicalCallScreen extends RouteScreen<'MedicalCallScreen', MedicalCallState> {
  constructor(props: RouteProps<'MedicalCallScreen'>) {
    super(props);
    this.state = { selectedIndex: 0 };
  }

  componentDidMount() {
    setLogEvent('MEDICAL SOS');
    this.takeBackKey(this.onClose);
    this.onEachFocus(() => {
      enterPage({ CURRENT_PAGE: 'MEDICALSOS' });
      // The updater form hands stageOnFocus the stage held when the update is applied. The params
      // are read inside it too, so a return to this screen with new params is seen without
      // mounting it again.
      this.update((state) => ({ selectedIndex: stageOnFocus(state.selectedIndex, this.props.route?.params) }));
    });
  }

  /**
   * The next stage is set outright, whatever the present one is, so show(0) works as the reset
   * from stage 1 and stage 2 alike.
   */
  private readonly show = (selectedIndex: CallStage) => this.update({ selectedIndex });

  /**
   * The stage is read when close is pressed, not when the handler is made. closeCall gets both
   * outcomes as callbacks, leaving the screen or returning to stage 0, and picks between them by
   * that stage.
   */
  private readonly onClose = (): void =>
    closeCall(
      this.state.selectedIndex,
      () => this.props.navigation.goBack(),
      () => this.show(0),
    );

  private renderCallButton() {
    return (
      <View style={styles.stage} testID="medical-call-stage-0">
        <View style={styles.middle}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Call our emergency medical team"
            onPress={() => this.show(1)}
            style={styles.callButton}
          >
            <Image source={{ uri: callIcon }} style={styles.callIcon} />
          </Pressable>
          <Text style={styles.bold}>Press Button To Call Our Emergency Medical Team</Text>
        </View>
        <View style={styles.notice}>
          <Image source={{ uri: alertIcon }} style={styles.noticeIcon} />
          <Text style={styles.noticeText}>Please use the call button for emergency only.</Text>
        </View>
      </View>
    );
  }

  /**
   * Shared by stages 1 and 2, which differ in picture, texts and foot button. The first line is
   * bold and required; the second is optional, so stage 2, which passes one line, gets no empty
   * Text below it. The testID comes from the state and not from an argument, so call this only for
   * the stage being shown: at stage 1 it gives medical-call-stage-1.
   */
  private renderStage(
    picture: string,
    lines: string[],
    button: { label: string; colour: string; labelColour: string; onPress: () => void },
  ) {
    return (
      <View style={styles.stage} testID={`medical-call-stage-${this.state.selectedIndex}`}>
        <View style={styles.middle}>
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
          <Text style={styles.bold}>{lines[0]}</Text>
          {lines[1] ? <Text style={styles.line}>{lines[1]}</Text> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={button.onPress}
          style={[styles.footButton, { backgroundColor: button.colour }]}
        >
          <Text style={[styles.footLabel, { color: button.labelColour }]}>{button.label}</Text>
        </Pressable>
      </View>
    );
  }

  render() {
    // Read once, so the three tests below compare the same value and at most one stage is drawn.
    const { selectedIndex } = this.state;
    return (
      <View style={styles.screen} testID="medical-call-screen">
        <ScreenHeader title="Medical SOS" leading={{ kind: 'close', onPress: this.onClose }} />
        {selectedIndex === 0 ? this.renderCallButton() : null}
        {selectedIndex === 1
          ? this.renderStage(callingPicture, ['OrviaGLV 24hrs Emergency Department', 'Calling...'], {
              label: 'Cancel Call',
              colour: '#E84C4F',
              labelColour: colours.white,
              // Cancelling returns to the call button and keeps the screen open, unlike leaving
              // through goBack.
              onPress: () => this.show(0),
            })
          : null}
        {selectedIndex === 2
          ? this.renderStage(ambulancePicture, ['Our Emergency Medic Team Is On Their Way!'], {
              label: 'Confirm Arrival',
              colour: '#00BFB3',
              // White on this green cannot be read; the dark text can.
              labelColour: colours.text,
              // The reset is passed on as a callback, so the ambulance page stays until askArrival
              // runs it.
              onPress: () => askArrival(() => this.show(0)),
            })
          : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  stage: { flex: 1, justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  callButton: {
    width: 240,
    height: 240,
    borderRadius: 120,
    backgroundColor: '#FF5C39',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xl,
  },
  callIcon: { width: 120, height: 120 },
  picture: { width: 240, height: 200, marginBottom: spacing.xl },
  bold: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text, textAlign: 'center' },
  line: { fontSize: typeSizes.body, color: colours.text, marginTop: spacing.s },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFEEEB', padding: spacing.l },
  noticeIcon: { width: 20, height: 20, marginRight: spacing.s },
  // A dark red on the pale strip, readable at body size.
  noticeText: { flex: 1, fontSize: typeSizes.body, color: '#A3261C' },
  footButton: { margin: spacing.l, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  footLabel: { fontSize: typeSizes.heading, fontWeight: 'bold' },
});
