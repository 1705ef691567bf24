// Offline: blocks; "Submit" shows the no-connection alert and nothing is sent.
import { Picker } from '@react-native-picker/picker';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  AppConfig,
  alertDialog,
  checkBandwidth,
  choiceDialog,
  colours,
  LoadingOverlay,
  navigate,
  noInternet,
  PrimaryButton,
  RouteScreen,
  readStored,
  requestAllPermission,
  ScreenHeader,
  text,
  typeSizes,
} from '../../core';
import { PdpaConsent } from '../../core/screenWidgets';
import {
  type ContactForm,
  EMPTY_CODE,
  EMPTY_FORM,
  ENQUIRY_TYPES,
  fieldsFromProfile,
  firstProblem,
} from './contactForm';
import { requestAddFeedback } from './contactRequests';

export const SUCCESS_TITLE = 'Success';
export const SUCCESS_MESSAGE = 'You have successfully submitted an enquiry.';

export interface ContactUsState extends ContactForm {
  bln_Loading: boolean;
}

/** An enquiry to the township's customer care or sales, from guests and signed-in users alike. */
export default class ContactUsScreen extends RouteScreen<'ContactUsScreen', ContactUsState> {
  state: ContactUsState = { ...EMPTY_FORM, bln_Loading: false };
  /** An enquiry is on its way; a second "Submit" waits for it. */
  private sending = false;

  componentDidMount() {
    this.takeBackKey(this.onBackPress);
    this.onEachFocus(() => void checkBandwidth());
    void requestAllPermission();
    void this.fillFromProfile();
  }

  private async fillFromProfile(): Promise<void> {
    const profile = await this.outcomeOf(() => readStored('PROFILE'));
    this.setState((state) => fieldsFromProfile(profile, state));
  }

  onBackPress = (): boolean => {
    this.props.navigation.goBack();
    return true;
  };

  toggleTick = (): void => this.setState((state) => ({ blnTick: !state.blnTick }));

  submit = (): void => {
    if (this.sending) return;
    const problem = firstProblem(this.state);
    if (problem) {
      alertDialog('Alert', problem, 'OK');
      return;
    }
    if (!AppConfig.INTERNET) {
      noInternet();
      return;
    }
    void this.requestAddFeedback();
  };

  private async requestAddFeedback(): Promise<void> {
    this.sending = true;
    this.update({ bln_Loading: true });
    const outcome = await this.outcomeOf(() =>
      requestAddFeedback(this.state, () => this.update({ bln_Loading: false })),
    );
    this.sending = false;
    if (outcome.kind !== 'success') return;
    choiceDialog(SUCCESS_TITLE, SUCCESS_MESSAGE, [
      { text: text('OK'), onPress: () => this.life.mounted && this.props.navigation.goBack() },
    ]);
  }

  private renderEntry(label: string, placeholder: string, value: string, onChange: (value: string) => void) {
    return (
      <>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          value={value}
          onChangeText={onChange}
          multiline
          accessibilityLabel={placeholder.trim()}
        />
      </>
    );
  }

  render() {
    const { state } = this;
    const ready = firstProblem(state) === null;
    return (
      <View style={styles.screen} testID="contact-us-screen">
        <ScreenHeader
          title="Contact Us"
          centreTitle
          leading={{ kind: 'back', onPress: () => navigate('HomeScreen') }}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.note} numberOfLines={3}>
            Please complete all the compulsory fields* below and select “Submit” button to confirm submission.
          </Text>
          {this.renderEntry('* Full Name', 'Full Name', state.strName, (strName) => this.setState({ strName }))}
          {this.renderEntry('Email', 'Email Address ', state.strEmail, (strEmail) => this.setState({ strEmail }))}
          {this.renderEntry('Phone No.', 'Phone No. ', state.strPhone, (strPhone) => this.setState({ strPhone }))}
          <Text style={styles.label}>* Enquiry Type</Text>
          {/* The platform's own selection control, with its own down arrow. */}
          <View style={styles.select}>
            <Picker
              selectedValue={state.strEnquiryType || EMPTY_CODE}
              onValueChange={(strEnquiryType: string) => this.setState({ strEnquiryType })}
              style={styles.picker}
              accessibilityLabel="Enquiry Type"
              testID="contact-enquiry-type"
            >
              <Picker.Item label=" - Please select- " value={EMPTY_CODE} />
              {ENQUIRY_TYPES.map((type) => (
                <Picker.Item key={type} label={type} value={type} />
              ))}
            </Picker>
          </View>
          <Text style={styles.label}>* Remarks</Text>
          <TextInput
            style={[styles.input, styles.remarks]}
            placeholder="Please fill in your remark(s) in English or Bahasa Malaysia"
            value={state.strRemarks}
            onChangeText={(strRemarks) => this.setState({ strRemarks })}
            multiline
            accessibilityLabel="Remarks"
          />
          <PdpaConsent ticked={state.blnTick} onToggle={this.toggleTick} testID="contact-tick" />
          <PrimaryButton
            label="Submit"
            inactive={!ready}
            onPress={this.submit}
            style={styles.submit}
            testID="contact-submit"
          />
        </ScrollView>
        <LoadingOverlay isLoading={state.bln_Loading} Message="Please Wait" />
      </View>
    );
  }
}

const FIELD_HEIGHT = 44;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { padding: 20, paddingBottom: 40 },
  note: { fontSize: typeSizes.body, color: colours.textMuted, marginBottom: 8 },
  label: { fontSize: typeSizes.body, color: colours.text, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  input: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: typeSizes.body,
    color: colours.text,
  },
  remarks: { height: 86, textAlignVertical: 'top' },
  select: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 6,
    justifyContent: 'center',
  },
  picker: {
    height: FIELD_HEIGHT - 2,
    borderWidth: 0,
    paddingHorizontal: 8,
    fontSize: typeSizes.body,
    color: colours.text,
    backgroundColor: 'transparent',
  },
  submit: { marginTop: 28, borderRadius: FIELD_HEIGHT },
});
