// Offline: "Next" still asks the server; a failed request shows the server-error alert and keeps the number.
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  colours,
  confirmDialog,
  enterPage,
  navigate,
  PrimaryButton,
  RouteScreen,
  ScreenHeader,
  type SubUserRole,
  setLogEvent,
} from '../../core';
import { RuleLine } from './components/CodeMarks';
import { FormField, StepHeading } from './components/IdentityEntry';
import { identityAccepted, identityHasNoSpace, roleToAdd, VARIANTS, variantOf } from './subUserFlow';
import { requestCheckId } from './subUserRequests';

export interface CheckIdState {
  strType: SubUserRole;
  strTitle: string;
  strIC: string;
}

/** The first step of adding a sub-user: the person's identity number, checked with the server. */
export default class CheckIdScreen extends RouteScreen<'CheckIdScreen', CheckIdState> {
  /** The word the cancel question uses: the role as the list named it. */
  private readonly typeWord = String(this.props.route?.params?.type ?? '');
  private readonly look = VARIANTS[variantOf(roleToAdd(this.props.route?.params?.type))];
  state: CheckIdState = { strType: this.look.role, strTitle: this.look.title, strIC: '' };
  /** A check is on its way: a second "Next" waits for it. */
  private checking = false;

  componentDidMount() {
    setLogEvent('EUSERCHECKID', 'Initial');
    enterPage({ CURRENT_PAGE: 'EUSERCHECKID' });
    this.takeEveryBackKey(this.processBack);
    this.onEachFocus(() => {
      enterPage({ CURRENT_PAGE: 'CHECKID' });
    });
  }

  processBack = (): void =>
    confirmDialog(`Cancel add ${this.typeWord}`, () => {
      if (this.props.navigation.goBack && this.props.navigation.canGoBack?.() !== false) this.props.navigation.goBack();
      else navigate('EusersMainScreen');
    });

  clickNext = async (): Promise<void> => {
    const { strIC } = this.state;
    if (!identityAccepted(strIC) || this.checking) return;
    this.checking = true;
    const outcome = await this.outcomeOf(() => requestCheckId(strIC));
    this.checking = false;
    const found = outcome.kind === 'success';
    if (!found && !(outcome.kind === 'refused' && outcome.appData.status === 'failed')) return;
    navigate(this.look.route, { type: this.look.role, ic: strIC, item: found ? (outcome.data ?? []) : [] });
    this.update({ strIC: '' });
  };

  render() {
    const { strTitle, strIC } = this.state;
    const noSpace = identityHasNoSpace(strIC);
    const ready = identityAccepted(strIC);
    return (
      <View style={styles.screen} testID="check-id-screen">
        <ScreenHeader title={strTitle} leading={{ kind: 'close', onPress: this.processBack }} />
        {/* A tap beside the field closes the keyboard: the scroll view's own rule. */}
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="never">
          <StepHeading title="Enter NRIC or Passport Number" line="Please enter required details to continue." />
          <FormField
            value={strIC}
            onChangeText={(value) => this.setState({ strIC: value })}
            placeholder="e.g. 910202145678 / A00000000"
            label="NRIC or Passport Number"
          />
          <View style={styles.hint} testID="identity-hint">
            <RuleLine label="No spacing in-between" met={noSpace} />
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <PrimaryButton label="Next" inactive={!ready} onPress={() => void this.clickNext()} testID="check-id-next" />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flexGrow: 1, padding: 24 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  footer: { padding: 16 },
});
