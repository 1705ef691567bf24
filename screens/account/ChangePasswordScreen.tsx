// Offline: blocks with the no-connection alert; the fields keep their text.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import invisibleIcon from '../../assets/img/account/icon_invisible.png';
import visibleIcon from '../../assets/img/account/icon_visible.png';
import {
  AppConfig,
  alertDialog,
  choiceDialog,
  colours,
  enterPage,
  hideKeyboard,
  LoadingOverlay,
  navigate,
  PrimaryButton,
  type RouteProps,
  RouteScreen,
  requestLogout,
  ScreenHeader,
  setLogEvent,
  type TextKey,
  text,
  typeSizes,
} from '../../core';
import { submitWhenValid } from './formSubmit';
import {
  PASSWORD_CHANGED,
  PASSWORD_MAX,
  PASSWORD_MIN,
  type PasswordForm,
  passwordProblem,
  requestChangePassword,
} from './passwordRules';

/**
 * The three texts come from `PasswordForm`, so the whole state can be handed as it is to
 * `passwordProblem` and `requestChangePassword`.
 */
export interface ChangePasswordScreenState extends PasswordForm {
  /** True while the field's text is masked. */
  bln_OldPassword: boolean;
  bln_NewPassword: boolean;
  bln_ConfirmPassword: boolean;
  /**
   * True from the start of a request until it settles; it shows the overlay and also makes Save
   * and both ways back do nothing.
   */
  bln_Loading: boolean;
}

/**
 * These two unions type the computed keys in `setState`, so a row of `FIELDS` can name only a text
 * or a mask flag that the state has.
 */
type Field = 'strOldPassword' | 'strNewPassword' | 'strConfirmPassword';
type MaskFlag = 'bln_OldPassword' | 'bln_NewPassword' | 'bln_ConfirmPassword';

/**
 * One row for each input, in the order shown. The placeholder key also gives the input its
 * accessibility label and the eye button its "Show" or "Hide" wording.
 */
const FIELDS: readonly { field: Field; mask: MaskFlag; placeholder: TextKey }[] = [
  { field: 'strOldPassword', mask: 'bln_OldPassword', placeholder: 'OLD_PASSWORD' },
  { field: 'strNewPassword', mask: 'bln_NewPassword', placeholder: 'NEW_PASSWORD' },
  { field: 'strConfirmPassword', mask: 'bln_ConfirmPassword', placeholder: 'CONFIRM_PASSWORD' },
];

/** Replaces the account password; a successful change signs the user out. */
export default class ChangePasswordScreen extends RouteScreen<'ChangePasswordScreen', ChangePasswordScreenState> {
  constructor(props: RouteProps<'ChangePasswordScreen'>) {
    super(props);
    this.state = {
      strOldPassword: '',
      strNewPassword: '',
      strConfirmPassword: '',
      bln_OldPassword: true,
      bln_NewPassword: true,
      bln_ConfirmPassword: true,
      bln_Loading: false,
    };
  }

  componentDidMount() {
    setLogEvent('ChangePassword');
    this.takeBackKey(this.onBackPress);
    enterPage({ CURRENT_PAGE: 'CHANGEPASSWORD', PREVIOUS_PAGE: 'ChangePasswordScreen' });
  }

  /**
   * Reports the key as handled even while a request is running and `processBack` does nothing;
   * otherwise the key could fall through to the default action and leave the screen in mid-change.
   */
  onBackPress = (): boolean => {
    this.processBack();
    return true;
  };

  /**
   * Serves both the header's button and the back key. Leaving is refused while a request runs, so
   * its answer still finds the form in front. The current page is set to the profile before the
   * navigator goes back.
   */
  processBack = (): void => {
    if (this.state.bln_Loading) return;
    enterPage({ CURRENT_PAGE: 'PROFILE' });
    this.props.navigation.goBack?.();
  };

  /**
   * The keyboard closes even when the press is then dropped because a request is running.
   * `passwordProblem` gives a text key or nothing, and only a real key is turned into words:
   * "weakpass" ends in an alert and sends nothing, while a good form goes on to
   * `requestChangePassword`.
   */
  resetClick = (): void => {
    hideKeyboard();
    if (this.state.bln_Loading) return;
    const problem = passwordProblem(this.state);
    submitWhenValid(problem && text(problem), () => void this.requestChangePassword());
  };

  /**
   * Turns the overlay on, sends the form and acts on the kind of outcome. The callback handed to
   * the request takes the overlay off again. Only a "failure" gets its alert here; any other
   * outcome short of success ends quietly in this method, with the typed texts left in the fields.
   * The method shares its name with the imported function it calls, and `this.` tells them apart.
   */
  requestChangePassword = async (): Promise<void> => {
    this.setState({ bln_Loading: true });
    const outcome = await this.outcomeOf(() =>
      requestChangePassword(this.state, () => {
        this.setState({ bln_Loading: false });
      }),
    );
    if (outcome.kind === 'failure') alertDialog('Alert', text('SERVER_ERROR'), 'OK');
    if (outcome.kind !== 'success') return;
    // Nothing signs the user out before OK is pressed: the logout and the move to the login screen
    // both hang on this one button.
    choiceDialog(text('ALERT'), PASSWORD_CHANGED, [
      {
        text: text('OK'),
        // Outlives its screen: the session has ended with the change, and the next sign-in starts
        // at the login screen, whichever screen is in front once the logout is done.
        onPress: () => void requestLogout().then(() => navigate('LoginScreen')),
      },
    ]);
  };

  /**
   * Draws one row of `FIELDS` with its eye button. The computed keys send each change to the right
   * place: on the first row typing sets `strOldPassword` and the eye flips `bln_OldPassword`. The
   * casts are needed because TypeScript widens a computed key of a union type to a plain string
   * key. The button's label tells what a press will do, so a masked field says "Show".
   */
  private renderField({ field, mask, placeholder }: (typeof FIELDS)[number]): ReactNode {
    const masked = this.state[mask];
    return (
      <View key={field} style={styles.field}>
        <TextInput
          style={styles.input}
          value={this.state[field]}
          onChangeText={(value) => this.setState({ [field]: value } as Pick<PasswordForm, Field>)}
          placeholder={text(placeholder)}
          accessibilityLabel={text(placeholder)}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={masked ? `Show ${text(placeholder)}` : `Hide ${text(placeholder)}`}
          onPress={() => this.setState({ [mask]: !masked } as Pick<ChangePasswordScreenState, MaskFlag>)}
          hitSlop={8}
        >
          <Image source={{ uri: masked ? invisibleIcon : visibleIcon }} style={styles.eye} />
        </Pressable>
      </View>
    );
  }

  /**
   * The limits shown come from the constants of the password rules, so a change there also changes
   * this line. The explicit `{' '}` pieces keep the space where the JSX breaks over lines, which
   * would otherwise be dropped.
   */
  private renderRule(): ReactNode {
    const bold = (value: string) => <Text style={styles.bold}>{value}</Text>;
    return (
      <Text style={styles.rule} testID="password-rule">
        {'* '}
        {text('CHANGE_PASSWORD_LABEL1')} {bold(String(PASSWORD_MIN))} {text('CHANGE_PASSWORD_LABEL2')}{' '}
        {bold(String(PASSWORD_MAX))} {text('CHANGE_PASSWORD_LABEL3')} {bold('0-9')}, {text('CHANGE_PASSWORD_LABEL4')}{' '}
        {bold('a-z')} {text('CHANGE_PASSWORD_LABEL5')} {bold('A-Z.')}
      </Text>
    );
  }

  render() {
    // Hides only the header's button; the back key still leaves through `processBack`. The value
    // is read from the shared config, not the state, so changing it does not redraw the screen by
    // itself.
    const forced = AppConfig.FTL === 'YES';
    return (
      <View style={styles.screen} testID="change-password-screen">
        <ScreenHeader
          title={text('CHANGE_PASSWORD')}
          centreTitle
          leading={forced ? undefined : { kind: 'back', onPress: this.processBack }}
        />
        <View style={styles.body}>
          {FIELDS.map((entry) => this.renderField(entry))}
          {this.renderRule()}
        </View>
        <View style={styles.buttons}>
          <PrimaryButton label={text('SAVE')} onPress={this.resetClick} />
        </View>
        <LoadingOverlay isLoading={this.state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * `body` takes all the free height, which keeps the Save button at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, padding: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    borderBottomWidth: 1,
    borderColor: colours.border,
  },
  input: { flex: 1, minHeight: 44, fontSize: typeSizes.large },
  eye: { width: 24, height: 24 },
  rule: { marginTop: 8, fontSize: typeSizes.body, color: colours.danger },
  bold: { fontWeight: 'bold' },
  buttons: { padding: 16 },
});
