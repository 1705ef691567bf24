// Offline: sends nothing and says so once; the lists and amounts already shown stay.

import { Pressable, Text, View } from 'react-native';
import filterIcon from '../../assets/img/images/icon_filter_black_3x.png';
import rightArrow from '../../assets/img/images/icon_rightarrow_white.png';
import {
  AppConfig,
  type Id,
  type InvoiceRecord,
  LoadingOverlay,
  navigate,
  navigateTo,
  type PaymentTransaction,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  type Trait,
  text,
} from '../../core';
import { TopBarCorner } from '../../core/screenWidgets';
import { PlainPicture } from '../../platform/plainPicture';
import { shownSum, sumTotals } from './amounts';
import { requestViewInvoice, requestViewPayment, type UnitBills } from './billingRequests';
import {
  billsOf,
  counted,
  dueLabel,
  filterInvoices,
  INVOICE_FILTERS,
  PAYMENT_SORTS,
  paidDays,
  sortPayments,
} from './billLists';
import { HistoryCard, PendingCard, statusColour } from './components/BillCard';
import { DayGroups } from './components/DayGroups';
import { FilterSheet } from './components/FilterSheet';
import { Segments } from './components/Segments';
import {
  type Applied,
  afterDeposits,
  afterInvoices,
  afterPayments,
  type BillSource,
  billDetails,
  type HeldBills,
  type HubContext,
  type HubLists,
  type HubReturnParams,
  loadHub,
  NOTHING_LOADED,
  paymentDetails,
  pendingCount,
  reloadStart,
} from './hubLoads';
import { hubStyles as styles } from './hubStyles';
import { filterChosen, type TabState, tabPressed } from './hubTabs';
import { CONSUMED, refreshingChange } from './returns';
import { allChosen, holds, type PaymentParams, paymentOf, selectAllOrNone, toggled } from './selection';
import { billSelections, type SelectionKind, type Selections } from './selectionStore';

/**
 * Extends the lists of the loads and the fields of the tabs, so what `afterPayments`, `tabPressed`
 * and `filterChosen` return can be merged straight into the state.
 */
export interface BillingHubState extends HubLists, TabState {
  /**
   * Taken from the route params once, in the constructor. Requests read the ids from here through
   * `unit()`, so a later change of the params does not move the hub to another unit.
   */
  strUnit_id: Id;
  strProject_id: Id;
  /**
   * The list shown inside the Pending tab: 0 draws the invoices, another value the deposits. It is
   * separate from `selectedIndex`, so the inner choice is still there after a visit to another
   * main tab.
   */
  selectedIndexInner: number;
  /** The payment selections as the store last told them. */
  chosen: Selections;
  /**
   * True while the filter sheet is open. Choosing an option or closing the sheet sets it back.
   */
  bln_Filter: boolean;
  bln_Loading: boolean;
  /**
   * Drives the pull spinner of the lists; the overlay has its own flag, and `settled` clears both
   * together.
   */
  refreshing: boolean;
}

/**
 * Narrows `setParams` to the one param the hub writes back itself, the mark that a reload request
 * has been consumed.
 */
interface HubNavigation {
  navigation: RouteProps<'BillingManagementScreen'>['navigation'] & {
    setParams(params: { refreshing: number }): void;
  };
}

type Props = RouteProps<'BillingManagementScreen'> & HubNavigation;

/**
 * Params are untyped at run time, so an id is taken over only if it is a number or a string: 12
 * stays 12, '12' stays '12', 0 stays 0, and undefined, null or an object becomes ''.
 */
const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** The unit's bills: what is owed, every bill, the payments; paying a chosen few; the statements. */
export default class BillingManagementScreen extends RouteScreen<
  'BillingManagementScreen',
  BillingHubState,
  HubNavigation
> {
  /**
   * The bills the invoice and deposit loads hand on to one another. Nothing is drawn from them, so
   * they sit outside the state and a new value can be read at once, without waiting for a redraw.
   */
  private held: HeldBills = { invoices: [], deposits: [] };
  /**
   * The store owns the selections and `state.chosen` is just a copy for drawing. A change has to
   * go through the store; writing to the state alone would be lost at its next message. As a field
   * initialiser this runs before the constructor body, which already needs the snapshot.
   */
  private readonly selections = billSelections();

  constructor(props: Props) {
    super(props);
    const params = (props.route?.params ?? {}) as Record<string, unknown>;
    // `NOTHING_LOADED` is spread first, so a field named after it wins if both carry the same
    // name.
    this.state = {
      ...NOTHING_LOADED,
      strUnit_id: idOf(params.unit_id),
      strProject_id: idOf(params.project_id),
      selectedIndex: 0,
      selectedIndexInner: 0,
      title: '',
      chosen: this.selections.snapshot(),
      strFilterActionInvoices: '',
      strFilterAction: '',
      bln_Filter: false,
      // The first loads' overlay is drawn with the hub's first frame, not in a second drawing of it.
      bln_Loading: AppConfig.INTERNET,
      refreshing: false,
    };
    setLogEvent('Billing');
  }

  /**
   * The subscription is made before the loads start, because `applyBills` writes selections to the
   * store and relies on this listener to bring them into the state.
   */
  componentDidMount() {
    this.followConnection();
    this.takeBackKey(this.goHome);
    // The details screens change the selections and come back without a param the hub reads.
    this.life.hold(this.selections.subscribe(() => this.update({ chosen: this.selections.snapshot() })));
    // The first loads leave a refusal's message unsaid; a reload shows it.
    this.load(['refusalsToCaller'], false);
  }

  /**
   * Runs after state changes too, so it compares the previous `refreshing` param with the present
   * one and lets `refreshingChange` decide. Consuming sets the param, which leads back here with
   * `CONSUMED` as the new value; that pass must not ask to consume again, or the updates would
   * never end.
   */
  componentDidUpdate(previous: Props) {
    const held = (previous.route?.params as { refreshing?: unknown } | undefined)?.refreshing;
    const next = this.params().refreshing;
    const { reload, consume } = refreshingChange(held, next);
    if (consume) this.props.navigation.setParams({ refreshing: CONSUMED });
    if (reload) this.reload();
  }

  /**
   * The cast checks nothing at run time, it just gives the params a type. A route without params
   * reads as an empty object, so a field taken from it is undefined.
   */
  private params(): HubReturnParams {
    return (this.props.route?.params ?? {}) as HubReturnParams;
  }

  private unit(): UnitBills {
    return { unitId: this.state.strUnit_id, projectId: this.state.strProject_id };
  }

  /**
   * Handed over as a callback to the loads and to both details requests, hence an arrow function
   * that keeps `this`. It clears both flags in one update, whichever of them was set.
   */
  private settled = (): void => this.update({ bln_Loading: false, refreshing: false });

  /** The three loads, in order; the overlay shows until the first of them ends. */
  private load(traits: readonly Trait[], withOverlay: boolean): void {
    // Offline the overlay is not raised. The first loads pass false because the constructor has
    // already raised it.
    if (withOverlay && AppConfig.INTERNET) this.update({ bln_Loading: true });
    // The callbacks read `this.held` when their data arrives, not when the load starts. The
    // deposits are therefore worked out against the bills the invoices callback has just stored; a
    // copy taken up here would be out of date by then.
    loadHub(this.unit(), traits, this.settled, (work) => this.outcomeOf(work), {
      invoices: (data) => this.applyBills('invoices', afterInvoices(data, this.held)),
      payments: (transaction) => this.update(afterPayments(transaction)),
      deposits: (desposit) => this.applyBills('deposits', afterDeposits(desposit, this.held)),
    });
  }

  /**
   * `restore` puts back the invoice selection alone, and does so before loading, because an
   * invoices result writes that selection again through `applyBills`. The pull spinner is switched
   * off before the loads begin, leaving the overlay to show progress if `reloadStart` asks for it.
   * The empty trait list is what sets this apart from the first loads.
   */
  reload = (): void => {
    const { restore, withOverlay } = reloadStart(this.params());
    if (restore) this.selections.restore('invoices', restore);
    this.update({ refreshing: false });
    this.load([], withOverlay);
  };

  /**
   * Shared by the pending, invoice and payment lists: pulling any of them runs the whole reload,
   * not just the load behind the list on screen.
   */
  private onRefresh = (): void => this.pull((refreshing) => this.update({ refreshing }), this.reload);

  /**
   * Common to invoices and deposits; payments bypass it because they have no selection. `held` is
   * replaced first, so a later callback builds on this result. The selection is set for this kind
   * alone, which leaves the other kind's choice as it was.
   */
  private applyBills(kind: SelectionKind, applied: Applied): void {
    this.held = applied.held;
    this.selections.set(kind, applied.chosen);
    this.update(applied.lists);
  }

  // -------------------------------------------------------------------------------------------
  // Controls

  private goHome = (): void => navigate('HomeScreen', { refreshing: true });

  private openStatement = (): void => navigate('ViewStatementScreen', { unit_id: this.state.strUnit_id });

  private pressTab = (index: number): void => this.update((state) => tabPressed(index, state));

  /**
   * Works from the state current at the update, because `title` tells `filterChosen` which tab the
   * option belongs to. Storing the choice and closing the sheet happen in one update.
   */
  private chooseFilter = (option: string): void =>
    this.update((state) => ({ ...filterChosen(state.title, option), bln_Filter: false }));

  /**
   * The account balance is added for invoices and not for deposits. The payment screen offers its
   * balance switch when it gets a balance it can show.
   */
  private payNow(kind: SelectionKind, payment: PaymentParams): void {
    if (kind === 'invoices') {
      navigate('BillingPaymentScreen', { ...payment, account_balance: this.state.account_balance, title: 'Invoice' });
    } else navigate('BillingPaymentScreen', { ...payment, title: 'Deposit' });
  }

  /**
   * Turns the state's field names into the param names of the details screens. Both callers use it
   * after their answer has arrived, so the balance handed on is the one held at that moment.
   */
  private handedOn(): HubContext {
    const { strUnit_id, strProject_id, account_balance } = this.state;
    return { unit_id: strUnit_id, project_id: strProject_id, account_balance };
  }

  /** A bill of the pending lists or of the Invoices tab: its details, fetched first. */
  private openBill(bill: InvoiceRecord, from: BillSource): void {
    // A missing number becomes '' and ends the call before the overlay is raised, so nothing is
    // left waiting. A numeric 0 becomes '0', which is not empty, and is requested.
    const number = String(bill.invoice_number ?? '');
    if (!number) return;
    if (AppConfig.INTERNET) this.update({ bln_Loading: true });
    // `settled` goes along with the request to take the overlay down. The hub moves on only for a
    // success that carries data; with another outcome the user stays on the list.
    void this.outcomeOf(() => requestViewInvoice(this.unit(), number, this.settled)).then((outcome) => {
      if (outcome.kind === 'success' && outcome.data) navigateTo(billDetails(outcome.data, from, this.handedOn()));
    });
  }

  /**
   * Follows the same steps as `openBill`, keyed by the reference number. It needs no source
   * argument, since payments are opened from one list.
   */
  private openPayment(payment: PaymentTransaction): void {
    const reference = String(payment.reference_number ?? '');
    if (!reference) return;
    if (AppConfig.INTERNET) this.update({ bln_Loading: true });
    void this.outcomeOf(() => requestViewPayment(this.unit(), reference, this.settled)).then((outcome) => {
      if (outcome.kind === 'success' && outcome.data) navigateTo(paymentDetails(outcome.data, this.handedOn()));
    });
  }

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderPendingList(kind: SelectionKind) {
    const groups = kind === 'invoices' ? this.state.arrPending : this.state.arrDeposit;
    // The bills without their day groups, for the empty test and for Select All, which works on
    // the whole pending list.
    const pending = billsOf(groups);
    // Drawing uses the copy in the state, while the press handlers ask the store at the moment of
    // the press. Two quick taps therefore build on each other, even if the second comes before the
    // redraw.
    const selection = this.state.chosen[kind];
    const empty = kind === 'invoices' ? 'There are no pending Invoices!' : 'There are no pending deposit!';
    const list = (
      <DayGroups
        groups={groups}
        emptyText={empty}
        refreshing={this.state.refreshing}
        onRefresh={this.onRefresh}
        testID={`pending-${kind}`}
        renderCard={(bill, index) => {
          // The index is part of the key because numbers may be missing or repeated: two bills
          // without a number get '-0' and '-1' instead of the same key.
          const number = String(bill.invoice_number ?? '');
          return (
            <PendingCard
              key={`${number}-${index}`}
              number={number}
              total={String(bill.total ?? '')}
              name={String(bill.bill?.name ?? '')}
              dueLabel={dueLabel(bill.due_date, Date.now())}
              chosen={holds(selection, bill)}
              onOpen={() => this.openBill(bill, kind === 'invoices' ? 'pendingInvoices' : 'pendingDeposits')}
              onToggle={() => this.selections.set(kind, toggled(this.selections.of(kind), bill))}
            />
          );
        }}
      />
    );
    // With nothing pending, the list's empty text stands alone, without Select All, total or Pay
    // Now.
    if (pending.length === 0) return list;
    // Each total is read once: the sum shown is the sum paid.
    const total = sumTotals(selection);
    // `paymentOf` answers with the params for the payment screen, or with a string if this
    // selection cannot be paid.
    const payment = paymentOf(this.state.strUnit_id, selection, total);
    // Besides disabling the button, this test narrows the type: after `payable &&` the compiler
    // knows that `payment` is no string, so `payNow` accepts it.
    const payable = typeof payment !== 'string';
    return (
      <View style={styles.grow}>
        <View style={styles.listHead}>
          <Text style={styles.listTitle}>{kind === 'invoices' ? 'Payable Invoice List' : 'Payable Deposit List'}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => this.selections.set(kind, selectAllOrNone(this.selections.of(kind), pending))}
            testID="select-all"
          >
            <Text style={styles.link}>{allChosen(selection, pending) ? 'Deselect All' : 'Select All'}</Text>
          </Pressable>
        </View>
        {list}
        <View style={styles.footer}>
          <View>
            <Text style={styles.footerLabel}>Total Payment :</Text>
            <Text style={styles.footerTotal} testID="selection-total">{`RM${shownSum(total)}`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !payable }}
            disabled={!payable}
            onPress={() => payable && this.payNow(kind, payment)}
            style={[styles.payNow, payable ? styles.payNowOn : styles.payNowOff]}
            testID="pay-now"
          >
            <Text style={payable ? styles.payNowOnText : styles.payNowOffText}>Pay Now</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  private renderPending() {
    const inner = this.state.selectedIndexInner;
    // The order matches `selectedIndexInner`, invoices first. The labels double as React keys;
    // their differing words keep them apart when both counts are equal.
    const labels = [
      counted('Invoices ', this.state.strInvoiceLength),
      counted('Deposit ', this.state.strDepositLength),
    ];
    return (
      <View style={styles.grow}>
        <View style={styles.innerTabs} role="tablist">
          {labels.map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: inner === index }}
              onPress={() => this.update({ selectedIndexInner: index })}
              style={[styles.innerTab, inner === index ? styles.innerOn : styles.innerOff]}
              testID={`inner-tab-${index}`}
            >
              <Text style={inner === index ? styles.bold : undefined}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {this.renderPendingList(inner === 0 ? 'invoices' : 'deposits')}
      </View>
    );
  }

  /**
   * Both numbers of the line come from the same argument, so a count of 3 reads '3 of 3'. For
   * invoices that is the number left after filtering, for payments the count kept in the state.
   */
  private renderBar(count: number, label: string) {
    return (
      <View style={styles.bar}>
        <Text>
          {'Showing invoices(s) :'}
          <Text style={styles.bold}>{` ${count} of ${count}`}</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Sort: ${label}`}
          onPress={() => this.update({ bln_Filter: true })}
          style={styles.filterButton}
          testID="filter-button"
        >
          <Text>{label}</Text>
          <PlainPicture uri={filterIcon} style={styles.filterIcon} />
        </Pressable>
      </View>
    );
  }

  private renderInvoices() {
    // An empty filter means that nothing has been chosen yet and counts as 'All', here and in the
    // bar's label. Filtering happens while drawing and leaves the loaded list whole, so another
    // filter needs no request.
    const shown = filterInvoices(this.state.arrInvoicesDisplay, this.state.strFilterActionInvoices || 'All');
    return (
      <View style={styles.grow}>
        {this.renderBar(billsOf(shown).length, this.state.strFilterActionInvoices || 'All')}
        <DayGroups
          groups={shown}
          emptyText="There are no invoice!"
          refreshing={this.state.refreshing}
          onRefresh={this.onRefresh}
          testID="invoice-list"
          renderCard={(bill, index) => {
            const number = String(bill.invoice_number ?? '');
            const status = String(bill.status ?? '');
            return (
              <HistoryCard
                key={`${number}-${index}`}
                number={number}
                amount={String(bill.total ?? '')}
                status={status}
                colour={statusColour(status)}
                onOpen={() => this.openBill(bill, 'invoices')}
                testID={`invoice-card-${number}`}
              />
            );
          }}
        />
      </View>
    );
  }

  private renderPayments() {
    // The payments are sorted as a flat list and then grouped by `paidDays`, with 'Latest'
    // standing in until a sort is chosen. The bar disappears when there are no payments. The
    // invoice bar stays, as a filter can empty that list and the user needs the button to change
    // it.
    const shown = sortPayments(this.state.arrPaymentDisplay, this.state.strFilterAction || 'Latest');
    return (
      <View style={styles.grow}>
        {shown.length > 0 ? this.renderBar(this.state.paymentCount, this.state.strFilterAction || 'Latest') : null}
        <DayGroups
          groups={paidDays(shown)}
          emptyText="There are no invoice!"
          refreshing={this.state.refreshing}
          onRefresh={this.onRefresh}
          testID="payment-list"
          renderCard={(payment, index) => {
            const reference = String(payment.reference_number ?? '');
            return (
              <HistoryCard
                key={`${reference}-${index}`}
                number={reference}
                amount={String(payment.amount_paid ?? '')}
                status="Paid"
                colour={statusColour('Paid')}
                onOpen={() => this.openPayment(payment)}
                testID={`payment-card-${reference}`}
              />
            );
          }}
        />
      </View>
    );
  }

  render() {
    const { selectedIndex } = this.state;
    // The order has to match the branches below: 0 is Pending, 1 is Invoices and anything else
    // draws the payments. Only Pending carries a count.
    const tabs = [counted('Pending', pendingCount(this.state)), 'Invoices', 'Payment'];
    // The sheet's options follow `title`, not `selectedIndex`, because `chooseFilter` files the
    // choice by `title` as well. If the two went by different fields, an invoice filter could be
    // stored as a payment sort. The invoice filters are split into a row of two and a row with the
    // rest.
    const onInvoices = this.state.title === 'Invoices';
    return (
      <View style={styles.screen} testID="billing-hub-screen">
        <ScreenHeader
          title="Billings"
          leading={{ kind: 'back', onPress: this.goHome }}
          trailing={
            <Pressable
              accessibilityRole="button"
              onPress={this.openStatement}
              style={styles.statement}
              testID="statement"
            >
              <Text style={styles.statementText}>Statement</Text>
              <PlainPicture uri={rightArrow} style={styles.statementArrow} />
            </Pressable>
          }
        >
          <TopBarCorner />
        </ScreenHeader>
        <View style={styles.summary}>
          {[
            ['Amount Due', this.state.amountDue, styles.due],
            ['Account Balance', this.state.account_balance, styles.balance],
            ['Deposit', this.state.deposit_total, styles.deposit],
          ].map(([caption, amount, style]) => (
            <View key={caption as string} style={styles.column}>
              <Text
                style={[styles.summaryAmount, style as object]}
                testID={`summary-${caption}`}
              >{`RM ${amount}`}</Text>
              <Text style={styles.caption}>{caption as string}</Text>
            </View>
          ))}
        </View>
        <Segments labels={tabs} selected={selectedIndex} onPress={this.pressTab} testID="hub-tab" />
        <View style={styles.content}>
          {selectedIndex === 0
            ? this.renderPending()
            : selectedIndex === 1
              ? this.renderInvoices()
              : this.renderPayments()}
        </View>
        <FilterSheet
          visible={this.state.bln_Filter}
          rows={onInvoices ? [INVOICE_FILTERS.slice(0, 2), INVOICE_FILTERS.slice(2)] : [PAYMENT_SORTS]}
          current={onInvoices ? this.state.strFilterActionInvoices : this.state.strFilterAction}
          onChoose={this.chooseFilter}
          onClose={() => this.update({ bln_Filter: false })}
        />
        <LoadingOverlay isLoading={this.state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}
