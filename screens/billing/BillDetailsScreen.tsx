// Offline: the bill shows as it came; the receipt link says there is no connection.

import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import clock from '../../assets/img/images/icon_clock_orangenew.png';
import receiptArrow from '../../assets/img/images/icon_green_arrowdown.png';
import minusIcon from '../../assets/img/images/icon_minus_white.png';
import plusIcon from '../../assets/img/images/icon_plus_white.png';
import {
  alertDialog,
  colours,
  type Id,
  type InvoiceRecord,
  LoadingOverlay,
  navigate,
  navigateTo,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  text,
} from '../../core';
import { requestViewPayment } from './billingRequests';
import { dueLabel, shownDate } from './billLists';
import { STATUS_COLOURS, StatusPill, statusColour } from './components/BillCard';
import { DocumentCard } from './components/DocumentCard';
import { type DetailsKind, type DetailsMode, historyPayable, modeOf, payChoice, payNowLabel } from './detailsFlow';
import { fromInbox, hubWithUnit, inbox, plainHub } from './returns';
import { holds, paymentOf } from './selection';
import { billSelections, numberOf, type SelectionKind, type Selections } from './selectionStore';

/**
 * The two routes share one screen class. Naming the route as a type parameter lets each subclass
 * keep its own route props.
 */
type DetailsRoute = 'InvoiceDetailsScreen' | 'DepositDetailsScreen';

export interface BillDetailsState {
  bln_Loading: boolean;
  /** The payment selections as the store last told them. */
  chosen: Selections;
}

/**
 * The constructor casts the route's params to this shape and falls back to an empty object, so
 * even the ids declared as required can be undefined at run time.
 */
interface DetailsParams {
  item?: InvoiceRecord;
  title?: string;
  unit_id: Id;
  project_id: Id;
  invoice_pdf?: string;
  account_balance?: unknown;
  prev_title?: string;
}

/**
 * Turns absent values into an empty string so that "undefined" or "null" is never drawn or sent.
 * Other values keep their text: 0 becomes "0", not an empty string.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One bill: its facts, its PDF, adding it to or removing it from the payment, and paying it. */
abstract class BillDetailsScreen<N extends DetailsRoute> extends RouteScreen<N, BillDetailsState> {
  /**
   * Subclasses set this in a field initialiser, which runs after the base constructor has
   * returned. The constructor therefore must not read it; getters, handlers and render run later
   * and can.
   */
  protected abstract readonly kind: DetailsKind;
  private readonly params: DetailsParams;
  private readonly bill: InvoiceRecord;
  private readonly selections = billSelections();
  state: BillDetailsState;

  constructor(props: RouteProps<N>) {
    super(props);
    this.params = ((props.route as { params?: DetailsParams } | undefined)?.params ?? {}) as DetailsParams;
    // Without an item the screen works on an empty record, so the drawing code can read the bill's
    // fields without null checks and shows blanks.
    this.bill = this.params.item ?? {};
    // The first drawing already needs the selections, so they are read here. Later changes arrive
    // through the subscription made on mounting.
    this.state = { bln_Loading: false, chosen: this.selections.snapshot() };
    setLogEvent(`Invoice Details : ${this.params.title ?? ''}`);
  }

  /**
   * The device's back key leaves with false, unlike the header arrow, which passes true. The
   * store's unsubscriber is handed to the screen's life holder instead of being kept in a field
   * here.
   */
  componentDidMount() {
    this.followConnection();
    this.takeBackKey(() => this.processBack(false));
    // A hub's load may still choose its bills anew while this screen shows.
    this.life.hold(this.selections.subscribe(() => this.update({ chosen: this.selections.snapshot() })));
  }

  /**
   * The store files bills under plural names, so this getter links the screen's kind to its list.
   * The handlers and the bottom bar go through it, which keeps an invoice out of the deposit list.
   */
  private get selectionKind(): SelectionKind {
    return this.kind === 'invoice' ? 'invoices' : 'deposits';
  }

  /**
   * Worked out from the title param on each read and not held in state: the same bill can be drawn
   * as pending or as history depending on the title the caller passed.
   */
  protected get mode(): DetailsMode {
    return modeOf(this.kind, this.params.title);
  }

  private unit() {
    return { unitId: this.params.unit_id, projectId: this.params.project_id };
  }

  // -------------------------------------------------------------------------------------------
  // Adding, removing and paying

  handleAction = (): void => {
    // Asks the store itself and not the copy in state, so the choice between adding and removing
    // rests on the selection as it is at the press.
    if (holds(this.selections.of(this.selectionKind), this.bill)) {
      const remaining = this.selections.remove(this.selectionKind, this.bill);
      // For invoices the hub is told which numbers remain. Removing one of two chosen invoices
      // passes a list holding the other's number, and removing the last one passes an empty list.
      // Deposits return without such a list.
      if (this.kind === 'invoice') navigate('BillingManagementScreen', { selectedTemp: remaining.map(numberOf) });
      else navigateTo(plainHub);
      return;
    }
    this.selections.add(this.selectionKind, this.bill);
    navigateTo(plainHub);
  };

  /**
   * Both Pay Now buttons end here, from the pending bar and from the history bar. payChoice
   * settles which bills are paid, whether the shown bill joins the selection and whether the
   * balance goes along; paymentOf then gives either the payment's params or a string naming why
   * there is none.
   */
  requestPayment = (): void => {
    const choice = payChoice(this.kind, this.mode, this.selections.of(this.selectionKind), this.bill);
    const payment = paymentOf(this.params.unit_id, choice.bills);
    // A total that is not a plain amount is never paid as a smaller one, and bills that come to
    // zero or less pay nothing.
    if (typeof payment === 'string') {
      alertDialog('Alert', text(payment === 'unreadable' ? 'BILL_TOTAL_UNREADABLE' : 'BILL_NOTHING_TO_PAY'), 'OK');
      return;
    }
    // Runs only after the total has been accepted, so a refused payment leaves the stored
    // selection as it was.
    if (choice.appendShown) this.selections.add(this.selectionKind, this.bill);
    // An empty object spreads to nothing, so the payment screen gets no account_balance key at all
    // when the balance is not offered, rather than a key holding undefined.
    const balance = choice.withBalance ? { account_balance: this.params.account_balance as string | number } : {};
    if (this.kind === 'invoice') {
      navigate('BillingPaymentScreen', {
        ...payment,
        ...balance,
        title: 'Invoice',
        ...(this.params.prev_title ? { prev_title: this.params.prev_title } : {}),
      });
    } else navigate('BillingPaymentScreen', { ...payment, ...balance, title: 'Deposit' });
  };

  /**
   * Opens the payment behind the receipt link. The bare requestViewPayment called inside is the
   * imported request, not this field, which is reachable only through "this".
   */
  requestViewPayment = (): void => {
    // A second press while the first request runs is dropped, so one receipt cannot be opened
    // twice over.
    if (this.state.bln_Loading) return;
    this.update({ bln_Loading: true });
    void this.outcomeOf(() =>
      requestViewPayment(this.unit(), textOf(this.bill.reference_number), () => this.update({ bln_Loading: false })),
    ).then((outcome) => {
      // A failed outcome, or a success without data, leaves the user on the bill. The details
      // screen needs both the transaction and its receipt address from the reply.
      if (outcome.kind !== 'success' || !outcome.data) return;
      navigate('PaymentDetailsScreen', {
        item: outcome.data.transaction,
        unit_id: this.params.unit_id,
        project_id: this.params.project_id,
        receipt_pdf: outcome.data.receipt_pdf,
      });
    });
  };

  /**
   * Missing numbers and links are sent as empty strings. The caller's title goes along for
   * invoices only, while title_prev tells the viewer which kind of bill it came from.
   */
  private openDocument = (): void =>
    navigate('ViewInvoiceScreen', {
      reference_num: textOf(this.bill.invoice_number),
      issue_reference: textOf(this.bill.issue_reference),
      pdfLink: textOf(this.params.invoice_pdf),
      item: this.bill,
      title: this.kind === 'invoice' ? textOf(this.params.title) : '',
      unit_id: this.params.unit_id,
      project_id: this.params.project_id,
      title_prev: this.kind === 'invoice' ? 'Invoice' : 'Deposit',
    });

  /** The arrow passes the current unit to the hub; the device button passes nothing. */
  processBack = (arrow: boolean): void => {
    // Coming from the inbox outranks the way of leaving: both arrow and device key then go back
    // there. This holds for invoices only; a deposit returns to the plain hub either way.
    if (this.kind === 'invoice' && fromInbox(this.params.prev_title)) navigateTo(inbox);
    else navigateTo(arrow && this.kind === 'invoice' ? hubWithUnit() : plainHub);
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderBottomBar() {
    // A bill in history cannot be added or removed here, so its bar holds Pay Now alone, and there
    // is no bar when the status is not payable.
    if (this.mode === 'history') {
      if (!historyPayable(this.bill.status)) return null;
      return (
        <View style={styles.bottom}>
          <BarButton label="Pay Now" onPress={this.requestPayment} testID="details-pay-now" />
        </View>
      );
    }
    // Drawing uses the copy in state, which the subscription refreshes, so the button's label, its
    // icon and the Pay Now label change together when the store does.
    const selection = this.state.chosen[this.selectionKind];
    const chosen = holds(selection, this.bill);
    return (
      <View style={styles.bottom} testID="details-bar">
        <Pressable
          accessibilityRole="button"
          onPress={this.handleAction}
          style={[styles.barButton, chosen ? styles.remove : styles.add]}
          testID="details-action"
        >
          <Image source={{ uri: chosen ? minusIcon : plusIcon }} style={styles.barIcon} />
          <Text style={styles.barText}>{chosen ? 'Remove Bill' : 'Add Bill'}</Text>
        </Pressable>
        <BarButton label={payNowLabel(this.kind, selection)} onPress={this.requestPayment} testID="details-pay-now" />
      </View>
    );
  }

  render() {
    const bill = this.bill;
    // Left empty for deposits even when the record has a reference number, which hides the receipt
    // link below. The link is thus offered for invoices only.
    const receipt = this.kind === 'invoice' ? textOf(bill.reference_number) : '';
    const status = textOf(bill.status);
    return (
      <View style={styles.screen} testID="bill-details-screen">
        <ScreenHeader title="Invoice Details" leading={{ kind: 'back', onPress: () => this.processBack(true) }} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.block}>
            <View style={styles.line}>
              <Text style={styles.number}>{`#${textOf(bill.invoice_number)}`}</Text>
              {this.mode === 'pending' ? (
                <View style={styles.due}>
                  <Image source={{ uri: clock }} style={styles.clock} />
                  <Text style={styles.dueText}>{dueLabel(bill.due_date, Date.now())}</Text>
                </View>
              ) : (
                <StatusPill status={status} colour={statusColour(status)} />
              )}
            </View>
            <Text style={styles.amount}>{`RM ${textOf(bill.total)}`}</Text>
            <Text style={styles.description}>{textOf(bill.description)}</Text>
            {receipt ? (
              <Pressable
                accessibilityRole="link"
                onPress={this.requestViewPayment}
                style={styles.receipt}
                testID="receipt-link"
              >
                <Text style={styles.receiptText}>{`Paid under receipt\u00A0#${receipt}`}</Text>
                <Image source={{ uri: receiptArrow }} style={styles.receiptArrow} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.block}>
            <Text style={styles.heading} accessibilityRole="header">
              Invoice Details
            </Text>
            <Row label="Issued On" value={shownDate(bill.invoice_date, 'D MMM YYYY')} />
            <Row label="Issued By" value={textOf(bill.bill?.project)} />
            <Row label="Remarks" value={textOf(bill.remarks)} />
          </View>
          <View style={styles.block}>
            <Text style={styles.heading} accessibilityRole="header">
              Invoice Details
            </Text>
            <DocumentCard link={textOf(this.params.invoice_pdf)} label="Open the invoice" onOpen={this.openDocument} />
          </View>
          <Text style={styles.end}>All items displayed.</Text>
        </ScrollView>
        {this.renderBottomBar()}
        <LoadingOverlay isLoading={this.state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * The label takes a fixed share of the width and the value the rest, so values line up from row to
 * row and long remarks wrap inside their own column.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Stretches to fill the bar: alone it spans the full width, and beside the add or remove button
 * the two share it equally.
 */
function BarButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.barButton, styles.pay]} testID={testID}>
      <Text style={styles.barText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Supplies only the kind. That one value switches on the receipt link, the return to the inbox and
 * the list of remaining numbers handed to the hub.
 */
export class InvoiceDetailsScreen extends BillDetailsScreen<'InvoiceDetailsScreen'> {
  protected readonly kind = 'invoice';
}

/**
 * With this kind the selection comes from the deposit list, and the payment screen is opened with
 * the title "Deposit" and no prev_title.
 */
export class DepositDetailsScreen extends BillDetailsScreen<'DepositDetailsScreen'> {
  protected readonly kind = 'deposit';
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { paddingBottom: 16 },
  block: { backgroundColor: colours.white, margin: 12, marginBottom: 0, borderRadius: 10, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontWeight: 'bold', color: colours.text },
  due: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 14, height: 14, marginRight: 4 },
  dueText: { color: STATUS_COLOURS.Overdue, fontSize: 12 },
  amount: { fontWeight: 'bold', fontSize: 20, marginTop: 8, color: colours.text },
  description: { marginTop: 4, color: colours.textMuted },
  receipt: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  receiptText: { color: '#00736F', fontWeight: 'bold' },
  receiptArrow: { width: 14, height: 14, marginLeft: 4, transform: [{ rotate: '270deg' }] },
  heading: { fontWeight: 'bold', marginBottom: 8, color: colours.text },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: '40%', color: colours.textMuted },
  value: { flex: 1, color: colours.text },
  end: { textAlign: 'center', marginTop: 12, color: colours.textMuted },
  // On black, as the hub's footer, so that Add Bill's white outline shows.
  bottom: { flexDirection: 'row', padding: 12, gap: 10, backgroundColor: colours.black },
  barButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  add: { borderWidth: 2, borderColor: colours.white },
  remove: { backgroundColor: '#C62828' },
  pay: { backgroundColor: colours.action },
  barIcon: { width: 16, height: 16 },
  barText: { color: colours.white, fontWeight: 'bold' },
});
