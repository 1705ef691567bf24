// Offline: shows the payment as it came; its receipt needs the connection to load.

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  colours,
  navigate,
  navigateTo,
  type PaymentTransaction,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
} from '../../core';
import { shownDate } from './billLists';
import { StatusPill, statusColour } from './components/BillCard';
import { DocumentCard } from './components/DocumentCard';
import { itemCount } from './detailsFlow';
import { fromInbox, hubWithUnit, inbox } from './returns';

/**
 * Only null and undefined become blank; 0 and false still show as "0" and "false".
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One payment: its receipt number, amount, items, time and method, and its receipt. */
export default class PaymentDetailsScreen extends RouteScreen<'PaymentDetailsScreen'> {
  /**
   * Only the first entry is shown, but the whole array is kept because openReceipt hands it to the
   * viewer, which gives it back on return.
   */
  private readonly items: PaymentTransaction[];
  private readonly receiptPdf: string;
  private readonly previousTitle: string;

  /**
   * Params are read once, at construction, so new params reaching an instance that is already
   * mounted change nothing here. That matters on the way back from ViewInvoiceScreen, which passes
   * neither receipt_pdf nor prev_title: reading them in render instead could lose the receipt link
   * and the back target.
   */
  constructor(props: RouteProps<'PaymentDetailsScreen'>) {
    super(props);
    const params = props.route.params;
    this.items = Array.isArray(params.item) ? params.item : [];
    this.receiptPdf = textOf(params.receipt_pdf);
    this.previousTitle = textOf(params.prev_title);
    setLogEvent('Payment Details');
  }

  componentDidMount() {
    this.followConnection();
    this.takeBackKey(this.processBack);
  }

  /**
   * An arrow field keeps `this` bound, since the function is passed bare to takeBackKey and to the
   * header; both ways back lead to the same place.
   */
  processBack = (): void => navigateTo(fromInbox(this.previousTitle) ? inbox : hubWithUnit());

  /**
   * The 'Payment' mark is what ViewInvoiceScreen's back compares to return here, and it hands
   * `item` on only when that is an array, so both must keep their form.
   */
  private openReceipt = (): void =>
    navigate('ViewInvoiceScreen', {
      title_prev: 'Payment',
      pdfLink: this.receiptPdf,
      reference_num: textOf(this.items[0]?.reference_number),
      item: this.items,
    });

  render() {
    // With no items an empty object stands in, so the screen still draws, with a bare "#" and "RM
    // " and blank rows.
    const payment = this.items[0] ?? {};
    // A payment_date of "2024-03-12 09:00:00" shows as "12 Mar 2024 09:00 AM"; a text that is not
    // a date shows as it came, and an absent one leaves the row blank.
    const paidOn = payment.payment_date ? shownDate(payment.payment_date, 'DD MMM YYYY hh:mm A') : '';
    return (
      <View style={styles.screen} testID="payment-details-screen">
        <ScreenHeader title="Payment Details" leading={{ kind: 'back', onPress: this.processBack }} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.block}>
            <View style={styles.line}>
              <Text style={styles.number}>{`#${textOf(payment.reference_number)}`}</Text>
              <StatusPill status={textOf(payment.status)} colour={statusColour('Paid')} />
            </View>
            <Text style={styles.amount}>{`RM ${textOf(payment.amount_paid)}`}</Text>
            <Row label="Payment(s)" value={itemCount(payment.description)} />
            <Row label="Paid On" value={paidOn} />
            <Row label="Payment Method" value={textOf(payment.payment_method)} />
          </View>
          <View style={styles.block}>
            <Text style={styles.heading} accessibilityRole="header">
              Receipt Details
            </Text>
            <DocumentCard link={this.receiptPdf} label="Open the receipt" onOpen={this.openReceipt} />
          </View>
          <Text style={styles.end}>All items displayed.</Text>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The label also forms the value's testID: "Paid On" gives "payment-Paid On", so rewording a label
 * changes the id.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`payment-${label}`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { paddingBottom: 16 },
  block: { backgroundColor: colours.white, margin: 12, marginBottom: 0, borderRadius: 10, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontWeight: 'bold', color: colours.text },
  amount: { fontWeight: 'bold', fontSize: 20, marginVertical: 8, color: colours.text },
  heading: { fontWeight: 'bold', marginBottom: 8, color: colours.text },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: '40%', color: colours.textMuted },
  value: { flex: 1, color: colours.text },
  end: { textAlign: 'center', marginTop: 12, color: colours.textMuted },
});
