// Offline: "Reject" is sent all the same; a failure shows the server-error alert and the card stays.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import brandLogo from '../../assets/img/brand_logo.png';
import {
  AppConfig,
  colours,
  enterPage,
  type Id,
  type IntercomCallDetails,
  navigate,
  type RouteProps,
  RouteScreen,
  setCallState,
  setLogEvent,
  spacing,
  typeSizes,
} from '../../core';
import { leave, leavingContext } from './callLeaving';
import { afterDeclinedCall, callCard, hasContent } from './intercomFlow';
import { requestRejectCall } from './securityRequests';

export interface IntercomAnswerRejectState {
  strNotificationTitle: string;
  strNotificationDescription: string;
  session_id: Id;
  project_id: Id;
  unit_id: Id;
  intercomDetails: IntercomCallDetails | unknown[];
}

/** The in-app card of the held incoming call: "Reject" or "Answer". */
export default class IntercomAnswerRejectScreen extends RouteScreen<
  'IntercomAnswerRejectScreen',
  IntercomAnswerRejectState
> {
  constructor(props: RouteProps<'IntercomAnswerRejectScreen'>) {
    super(props);
    const details = AppConfig.INTERCOM_DETAILS;
    const card = callCard(details);
    this.state = {
      strNotificationTitle: card.title,
      strNotificationDescription: card.description,
      session_id: card.session_id,
      project_id: card.project_id,
      unit_id: card.unit_id,
      intercomDetails: Array.isArray(details) ? [] : details,
    };
    setLogEvent('Intercom Call');
  }

  componentDidMount() {
    this.onEachFocus(() => enterPage({ CURRENT_PAGE: 'INTERCOMCALL' }));
    this.followConnection();
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  private readonly reject = async (): Promise<void> => {
    const outcome = await this.outcomeOf(() => requestRejectCall(this.state.project_id, this.state.session_id));
    if (outcome.kind !== 'success' || !hasContent(outcome.data)) return;
    setCallState({ BLN_INTERCOM: false, INTERCOM_DETAILS: [] });
    leave(afterDeclinedCall(leavingContext()), () => this.props.navigation.goBack());
  };

  private readonly answer = (): void => navigate('IntercomAnswerScreen', { item: this.state.intercomDetails });

  render() {
    const { strNotificationTitle, strNotificationDescription } = this.state;
    return (
      <View style={styles.screen} testID="intercom-card-screen">
        <View style={styles.body}>
          <Image source={{ uri: brandLogo }} style={styles.logo} accessibilityRole="image" accessibilityLabel="Wyx" />
          <Text style={styles.title} numberOfLines={2}>
            {strNotificationTitle}
          </Text>
          <Text style={styles.description} numberOfLines={3}>
            {strNotificationDescription}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void this.reject()}
            style={[styles.button, styles.reject]}
          >
            <Text style={styles.buttonText}>Reject</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={this.answer} style={[styles.button, styles.answer]}>
            <Text style={[styles.buttonText, styles.answerText]}>Answer</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  logo: { width: 100, height: 100, borderRadius: 16 },
  title: { marginTop: spacing.l, fontSize: typeSizes.title, fontWeight: 'bold', color: colours.text },
  description: { marginTop: spacing.s, fontSize: typeSizes.large, color: colours.textMuted, textAlign: 'center' },
  buttons: { flexDirection: 'row', padding: spacing.l },
  button: {
    flex: 1,
    height: 46,
    marginHorizontal: spacing.s,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reject: { backgroundColor: '#FF5C39' },
  answer: { backgroundColor: '#00BFB3CC' },
  // Large letters: white on the orange keeps the contrast large text needs; on the light teal
  // white would be too faint.
  buttonText: { color: colours.white, fontSize: typeSizes.title, fontWeight: 'bold' },
  answerText: { color: colours.text },
});
