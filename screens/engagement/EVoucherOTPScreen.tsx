// Offline: "Resend" does nothing.
import { confirmDialog, enterPage, navigate, type RouteProps, setLogEvent, trimText } from '../../core';
import {
  CodeSubmitButton,
  initialPhoneCodeState,
  PhoneCodeLayout,
  PhoneCodeScreen,
  type PhoneCodeState,
} from './components/PhoneCodeScreen';

const PAGE = 'EVOUCHEROTP';
export const EVOUCHER_CODE_LENGTH = 4;

/** The e-voucher's phone check: it sends a code on entry and on "Resend"; what a code leads to is not decided yet. */
export default class EVoucherOTPScreen extends PhoneCodeScreen<'EVoucherOTPScreen', PhoneCodeState> {
  state: PhoneCodeState = { ...initialPhoneCodeState };

  /** Kept for the registration a confirmed code will lead to. */
  protected name = '';

  protected resentMessage = 'Your new One Time Password (OTP) has been sent to your contact number.';

  constructor(props: RouteProps<'EVoucherOTPScreen'>) {
    super(props);
    setLogEvent(PAGE);
    enterPage({ CURRENT_PAGE: PAGE });
  }

  componentDidMount() {
    this.startCodeScreen();
    this.onEachFocus(() => enterPage({ CURRENT_PAGE: PAGE }));
    const params = this.props.route.params;
    const phone = typeof params?.contact_no === 'string' ? params.contact_no : '';
    this.name = typeof params?.name === 'string' ? trimText(params.name) : '';
    // The screen says a code was sent, so the first one goes out now, under the overlay like a resend.
    this.update({ phone, blnWaiting: true, blnRequestAgain: true });
    this.processOwnerAuth(phone);
  }

  /** A confirmed code leads nowhere yet: "Submit" does nothing. */
  protected register(): void {}

  clickSubmit = (): void => {};

  processBack = (): void => confirmDialog('Cancel register?', this.close);

  close = (): void => navigate('EVoucherDetailsScreen');

  render() {
    return (
      <PhoneCodeLayout
        barPicture="background"
        title="Register"
        testID="evoucher-otp-screen"
        onClose={this.close}
        state={this.state}
        boxes={EVOUCHER_CODE_LENGTH}
        onCode={this.onCode}
        onResend={this.clickResendButton}
        numberOnOwnLine
        highlightSeconds
        buttons={<CodeSubmitButton whole onPress={this.clickSubmit} />}
      />
    );
  }
}
