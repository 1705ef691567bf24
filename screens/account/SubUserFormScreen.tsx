// Offline: blocks; "Submit" shows the no-connection alert and nothing is sent.
import { Picker } from '@react-native-picker/picker';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  checkBandwidth,
  choiceDialog,
  colours,
  confirmDialog,
  LoadingOverlay,
  navigate,
  PrimaryButton,
  RouteScreen,
  requestAllPermission,
  ScreenHeader,
  text,
  typeSizes,
} from '../../core';
import { PdpaConsent } from '../../core/screenWidgets';
import {
  FieldLabel,
  fieldStyles,
  NO_CHOICE,
  PhoneEntry,
  ReadOnlyBox,
  TenancyPeriod,
  TextEntry,
} from './components/SubUserFields';
import { type DialCodeItem, sortCountryCode } from './dialCodes';
import { submitWhenValid } from './formSubmit';
import {
  formProblem,
  knownPerson,
  prefillForm,
  readOnlyFields,
  SALUTATIONS,
  type SubUserFormValues,
  type SubUserVariant,
  VARIANTS,
} from './subUserFlow';
import { requestAddEusers, showRefusal } from './subUserRequests';

type FormRoute = 'AddTenantDetailsScreen' | 'AddResidentDetailsScreen';

export interface SubUserFormState extends SubUserFormValues {
  bln_Loading: boolean;
}

/** The salutation picker's placeholder; it stands for no salutation at all. */
const NO_SALUTATION = 'ImEmPTy';

/** The form that adds a tenant (with the tenancy period) or a resident to the current unit. */
abstract class SubUserFormScreen<N extends FormRoute> extends RouteScreen<N, SubUserFormState> {
  /** Which of the two the form adds, set by each of the two routes' screens. */
  protected static readonly variant: SubUserVariant;
  private readonly variant = (this.constructor as typeof SubUserFormScreen).variant;
  private readonly look = VARIANTS[this.variant];
  private readonly identity = String(this.props.route?.params?.ic ?? '');
  private readonly person = knownPerson(this.props.route?.params?.item);
  private readonly fixed = readOnlyFields(this.person);
  private readonly arrCountryCode: DialCodeItem[] = sortCountryCode();
  state: SubUserFormState = { ...prefillForm(this.person), bln_Loading: false };
  /** A creation is on its way: a second "Submit" waits for it. */
  private sending = false;

  /** Hides the loading overlay; given to a request as its `onSettled`. */
  private readonly stopLoading = (): void => this.update({ bln_Loading: false });

  componentDidMount() {
    super.componentDidMount();
    this.takeEveryBackKey(this.processBack);
    void requestAllPermission();
    this.onEachFocus(() => void checkBandwidth());
  }

  private set = (change: Partial<SubUserFormValues>) => this.setState(change as SubUserFormState);

  processBack = (): void => confirmDialog(this.look.cancelQuestion, () => navigate('EusersMainScreen'));

  submit = (): void => {
    if (this.sending) return;
    submitWhenValid(formProblem(this.state, this.variant), () => void this.requestAddEusers());
  };

  requestAddEusers = async (): Promise<void> => {
    this.sending = true;
    this.update({ bln_Loading: true });
    const outcome = await this.outcomeOf(() =>
      requestAddEusers(this.state, this.variant, this.identity, this.stopLoading),
    );
    this.sending = false;
    if (outcome.kind !== 'success') return showRefusal(outcome);
    choiceDialog('Success', this.look.successMessage, [
      {
        text: text('OK'),
        onPress: () => navigate('EusersMainScreen', { type: 'internal', reload_page: 'YES', refreshing: true }),
      },
    ]);
  };

  private renderSalutation() {
    const { strSalutation } = this.state;
    if (this.fixed.salutation) return <ReadOnlyBox label="Salutation" value={String(strSalutation)} />;
    return (
      <View style={fieldStyles.field}>
        <FieldLabel label="Salutation" />
        <View style={fieldStyles.box}>
          <Picker
            selectedValue={strSalutation ?? NO_SALUTATION}
            onValueChange={(value: string) => this.set({ strSalutation: value === NO_SALUTATION ? undefined : value })}
            style={fieldStyles.picker}
            accessibilityLabel="Salutation"
            testID="salutation"
          >
            <Picker.Item label=" - Select Salutation - " value={NO_SALUTATION} />
            {SALUTATIONS.map((salutation) => (
              <Picker.Item key={salutation} label={salutation} value={salutation} />
            ))}
          </Picker>
        </View>
      </View>
    );
  }

  render() {
    const { look, fixed, state } = this;
    return (
      <View style={styles.screen} testID="sub-user-form-screen">
        <ScreenHeader title={look.title} leading={{ kind: 'close', onPress: this.processBack }} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>Please complete all the compulsory fields* and select “Submit” to add user.</Text>
          {look.hasTenancy ? <TenancyPeriod dates={state} onChange={this.set} /> : null}
          {this.renderSalutation()}
          {fixed.name ? (
            <ReadOnlyBox label="* Name" value={String(state.strName)} />
          ) : (
            <TextEntry
              label="* Name"
              placeholder="Name"
              value={state.strName ?? ''}
              onChangeText={(strName) => this.set({ strName })}
            />
          )}
          {fixed.email ? (
            <ReadOnlyBox label="Email Address" value={String(state.strEmail)} />
          ) : (
            <TextEntry
              label="* Email"
              placeholder="Email"
              value={state.strEmail ?? ''}
              onChangeText={(strEmail) => this.set({ strEmail })}
            />
          )}
          <PhoneEntry
            items={this.arrCountryCode}
            dialCode={state.strDialCode || NO_CHOICE}
            phone={state.strPhoneNo}
            onDialCode={(strDialCode) => this.set({ strDialCode })}
            onPhone={(strPhoneNo) => this.set({ strPhoneNo })}
          />
          <PdpaConsent
            ticked={state.blnTick}
            onToggle={() => this.set({ blnTick: !state.blnTick })}
            testID="sub-user-tick"
          />
          <PrimaryButton label="Submit" onPress={this.submit} style={styles.submit} testID="sub-user-submit" />
        </ScrollView>
        <LoadingOverlay isLoading={state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

export class AddTenantDetailsScreen extends SubUserFormScreen<'AddTenantDetailsScreen'> {
  protected static readonly variant = 'tenant';
}

export class AddResidentDetailsScreen extends SubUserFormScreen<'AddResidentDetailsScreen'> {
  protected static readonly variant = 'resident';
}

export const formScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { padding: 20, paddingBottom: 40 },
  intro: { fontSize: typeSizes.body, color: colours.textMuted },
  submit: { marginTop: 28 },
});

const styles = formScreenStyles;
