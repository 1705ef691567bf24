// Offline: "Resend" does nothing.
import { confirmDialog, navigate, type RouteProps, trimText } from '../../core';
import {
  CodeSubmitButton,
  initialPhoneCodeState,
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
    super(props, PAGE);
  }

  componentDidMount() {
    this.startCodeScreen();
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
    return this.renderCodePage({
      barPicture: 'background',
      title: 'Register',
      testID: 'evoucher-otp-screen',
      onClose: this.close,
      boxes: EVOUCHER_CODE_LENGTH,
      numberOnOwnLine: true,
      highlightSeconds: true,
      buttons: <CodeSubmitButton whole onPress={this.clickSubmit} />,
    });
  }
}
