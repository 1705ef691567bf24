// Offline: "Confirm" says there is no connection and sends nothing.

import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import check from '../../assets/img/images/check.png';
import {
  AppConfig,
  alertDialog,
  colours,
  LoadingOverlay,
  navigate,
  navigateTo,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  text,
} from '../../core';
import { requestMakePayment } from './billingRequests';
import { afterPayment, CANNOT_CONNECT, confirmationAmounts, paymentAnswer, question } from './paymentFlow';
import { fromInbox, hubWithUnit, inbox, plainHub } from './returns';

export interface BillingPaymentState {
  /**
   * The balance as text for display. An empty string hides the whole switch row.
   */
  account_balance: string;
  /**
   * The amount left once the balance is used. It appears in the question while the switch is on
   * and is not what gets sent.
   */
  total_display: string;
  /**
   * Sent with the request as `account_balance`, so there that name holds a yes or no and not an
   * amount.
   */
  bln_selectAccountBalance: boolean;
  strDisplayText: string;
  /**
   * Tells where the payment was started and so where the ways out lead. Without the param it is
   * '', and it is passed on to the gateway screen.
   */
  prev_title: string;
  /**
   * Besides showing the thank-you view, this switches both the back key and the header's back
   * control to the target for a finished payment.
   */
  blnModalThanks: boolean;
  bln_Loading: boolean;
}

/** How long the thank-you view shows before the app moves on. */
export const THANKS_MS = 3000;

/** Confirms the payment of the chosen bills, with or without the account balance. */
export default class BillingPaymentScreen extends RouteScreen<'BillingPaymentScreen', BillingPaymentState> {
  /** One payment request at a time. */
  private sending = false;

  constructor(props: RouteProps<'BillingPaymentScreen'>) {
    super(props);
    const params = props.route.params;
    // Both amounts are worked out once, when the screen opens; the switch later just picks between
    // the reduced total and the original one.
    const amounts = confirmationAmounts(params.total_amount, params.account_balance);
    this.state = {
      account_balance: amounts.balance,
      total_display: amounts.afterBalance,
      bln_selectAccountBalance: false,
      strDisplayText: question(params.total_amount, params.count),
      prev_title: params.prev_title ?? '',
      blnModalThanks: false,
      bln_Loading: false,
    };
    setLogEvent('Billing Payment');
  }

  /**
   * The key handler reads the state when it is pressed, so one registration serves both before and
   * after the payment.
   */
  componentDidMount() {
    this.followConnection();
    // After a payment every way out reloads the hub, so that paid bills never stay pending.
    this.takeBackKey(() =>
      navigateTo(
        this.state.blnModalThanks
          ? afterPayment(this.state.prev_title)
          : fromInbox(this.state.prev_title)
            ? inbox
            : plainHub,
      ),
    );
  }

  /**
   * The flag and the wording change in one update, so the question cannot show an amount that
   * disagrees with the switch. Turning it off goes back to the `total_amount` of the params.
   */
  private switchBalance = (on: boolean): void => {
    const { total_amount, count } = this.props.route.params;
    this.update((state) => ({
      bln_selectAccountBalance: on,
      strDisplayText: question(on ? state.total_display : total_amount, count),
    }));
  };

  /**
   * Serves the headers of both the question and the thank-you view. Before a payment it differs
   * from the back key in one point: it returns to `hubWithUnit()`, where the key uses `plainHub`.
   */
  private backControl = (): void => {
    if (this.state.blnModalThanks) navigateTo(afterPayment(this.state.prev_title));
    else navigateTo(fromInbox(this.state.prev_title) ? inbox : hubWithUnit());
  };

  confirm = async (): Promise<void> => {
    if (this.sending) return;
    // A plain field takes effect at once, whereas state could still be old when a second tap
    // arrives before the redraw. No `await` may come between the test and this line.
    this.sending = true;
    const { drawing_plan_id, invoice_number, total_amount } = this.props.route.params;
    if (AppConfig.INTERNET) this.update({ bln_Loading: true });
    // `total_amount` goes out in full whatever the switch says; the flag alone tells that the
    // balance is to be used. The second argument takes the overlay down.
    const outcome = await this.outcomeOf(() =>
      requestMakePayment(
        { drawing_plan_id, invoice_number, account_balance: this.state.bln_selectAccountBalance, total_amount },
        () => this.update({ bln_Loading: false }),
      ),
    );
    // Released before the outcome is examined, so Confirm works again after a refusal or a missing
    // gateway.
    this.sending = false;
    if (outcome.kind !== 'success') return;
    // A success still has three endings: a gateway item to pay with on the next screen, no gateway
    // to connect to, which leaves the user here with an alert, or a payment that is already
    // complete and goes on to the thanks.
    const answer = paymentAnswer(outcome.data);
    if (answer.kind === 'gateway')
      navigate('BillingGatewayScreen', { item: answer.item, prev_title: this.state.prev_title });
    else if (answer.kind === 'noGateway') alertDialog('Alert', CANNOT_CONNECT, 'OK');
    else {
      // The view covers Confirm, which matters because `sending` is already false again. After
      // 3000 ms, three seconds, the app moves to the same place that going back by hand would lead
      // to.
      this.update({ blnModalThanks: true });
      this.life.later(THANKS_MS, () => navigateTo(afterPayment(this.state.prev_title)));
    }
  };

  /**
   * Fills the screen over the question and the Confirm button instead of being a route of its own,
   * so the state and the back handling of this screen still apply.
   */
  private renderThanks() {
    return (
      <View style={[StyleSheet.absoluteFill, styles.thanks]} testID="payment-thanks" accessibilityViewIsModal>
        <ScreenHeader title="Payment Gateway" leading={{ kind: 'back', onPress: this.backControl }} />
        <View style={styles.thanksBody}>
          <Text style={styles.thanksTitle} accessibilityRole="header">
            THANK YOU!
          </Text>
          <Image source={{ uri: check }} style={styles.check} accessibilityRole="image" accessibilityLabel="Paid" />
          <Text style={styles.thanksLine}>Thank you. Your Payment is successful</Text>
          <Text style={styles.next}>Next</Text>
        </View>
      </View>
    );
  }

  /**
   * Order decides what lies on top: the thank-you view comes after the Confirm button and covers
   * it, and the loading overlay comes last.
   */
  render() {
    const state = this.state;
    return (
      <View style={styles.screen} testID="billing-payment-screen">
        <ScreenHeader title="Pay Bill" leading={{ kind: 'back', onPress: this.backControl }} />
        <View style={styles.body}>
          <Text style={styles.question} testID="payment-question">
            {state.strDisplayText}
          </Text>
          <Text style={styles.note}>You can view them in the 'Payment' tab after payment is successful.</Text>
          <View style={styles.grow} />
          {state.account_balance ? (
            <View style={styles.balanceRow}>
              <Text style={styles.grow}>Use account balance</Text>
              <Text style={styles.balance}>{`RM ${state.account_balance}`}</Text>
              <Switch
                accessibilityLabel="Use account balance"
                value={state.bln_selectAccountBalance}
                onValueChange={this.switchBalance}
                trackColor={{ true: '#2E7D32', false: '#BDBDBD' }}
                testID="use-balance"
              />
            </View>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void this.confirm()}
          style={styles.confirm}
          testID="payment-confirm"
        >
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
        {state.blnModalThanks ? this.renderThanks() : null}
        <LoadingOverlay isLoading={state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * `grow` has two uses: as an empty view it pushes the balance row down to the Confirm button, and
 * on the row's label it pushes amount and switch to the right. The button's radius of 23 is half
 * its height of 46, which makes the ends round; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, padding: 20 },
  grow: { flex: 1 },
  question: { fontWeight: 'bold', fontSize: 18, color: colours.text },
  note: { marginTop: 8, color: colours.textMuted },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  balance: { fontWeight: 'bold' },
  confirm: {
    margin: 16,
    height: 46,
    borderRadius: 23,
    backgroundColor: colours.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colours.white, fontWeight: 'bold', fontSize: 16 },
  thanks: { backgroundColor: colours.white },
  thanksBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  thanksTitle: { fontSize: 30, fontWeight: 'bold', color: colours.text },
  check: { width: 120, height: 120, marginVertical: 24 },
  thanksLine: { color: colours.text },
  next: { marginTop: 16, color: '#00736F', textDecorationLine: 'underline' },
});
