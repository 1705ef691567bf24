// Offline: shows the copy kept from the unit's last reply (or nothing), without an alert.
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import handlerIcon from '../../assets/Images/AccessItem/icon_handler_green.png';
import managementIcon from '../../assets/Images/AccessItem/icon_management_green.png';
import returnedIcon from '../../assets/Images/AccessItem/icon_return_green.png';
import submittedIcon from '../../assets/Images/AccessItem/icon_submitted_green.png';
import bellIcon from '../../assets/Images/Dashboard/icon_notification_black.png';
import arrow from '../../assets/img/images/icon_green_right_3x.png';
import {
  type AccessTransaction,
  AppConfig,
  colours,
  convertAccessItemDate,
  enterPage,
  firstletterUppercase,
  getText,
  type Id,
  keyedList,
  LoadingOverlay,
  navigate,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  type SubmittedItem,
  setLogEvent,
  text,
} from '../../core';
import { EmptyState } from '../../core/screenWidgets';
import {
  accessLists,
  itemIcon,
  type RowIcon,
  requestAccessItem,
  storeAccessItems,
  storedAccessLists,
  transactionIcon,
} from './accessItems';
import { LabelLine, SectionHeading, SignatureBlock } from './components/DetailParts';

/**
 * The two lists are replaced together, from one reply or from one kept copy. The details page
 * shows only when `page` is "transaction" and `chosen` is set.
 */
export interface AccessItemState {
  submitted: SubmittedItem[];
  transactions: AccessTransaction[];
  page: 'items' | 'transaction';
  /**
   * Not cleared on the way back to the lists; `page` alone hides it then.
   */
  chosen: AccessTransaction | null;
  /**
   * True from the start, so the overlay covers the first load. It is not raised again afterwards,
   * so a later focus reloads the lists without the overlay.
   */
  bln_Loading: boolean;
  refreshing: boolean;
}

/**
 * The helpers in accessItems decide on a kind and this table gives its picture. Being a full
 * record, it does not compile when a kind has no picture.
 */
const ICONS: Record<RowIcon, string> = {
  bell: bellIcon,
  handler: handlerIcon,
  management: managementIcon,
  submitted: submittedIcon,
  returned: returnedIcon,
};

/** The access items handed over for a unit and the transactions in which they changed hands. */
export default class AccessItemScreen extends RouteScreen<'AccessItemScreen', AccessItemState> {
  /**
   * Read from the route once, at construction. It names the unit in the request and also selects
   * the kept copy, so both must use the same value.
   */
  private readonly unitId: Id;
  private readonly unitName: string;
  state: AccessItemState = {
    submitted: [],
    transactions: [],
    page: 'items',
    chosen: null,
    bln_Loading: true,
    refreshing: false,
  };

  constructor(props: RouteProps<'AccessItemScreen'>) {
    super(props);
    this.unitId = props.route?.params?.unit_id ?? '';
    this.unitName = props.route?.params?.unit_name ?? '';
  }

  /**
   * Loading hangs on the focus handler and not on mounting, so returning from the signature
   * picture loads the lists again.
   */
  componentDidMount() {
    setLogEvent('AccessItem', 'Initial');
    this.takeBackKey(this.onHardwareBack);
    this.onEachFocus(this.onFocus);
  }

  /**
   * An arrow field, so `this` holds when the function is handed over as a callback.
   */
  onFocus = (): void => {
    enterPage({ PREVIOUS_PAGE: 'AccessItemScreen' });
    void this.init();
  };

  /**
   * The two branches end the loading differently: online the request's settled callback clears the
   * flags, offline this method has to clear them itself.
   */
  private async init(): Promise<void> {
    if (AppConfig.INTERNET) {
      await this.requestAccessItem();
      return;
    }
    const lists = await storedAccessLists(this.unitId);
    // Lists and flags go in one update, so the overlay does not lift before the kept rows are
    // there.
    this.update({ ...lists, bln_Loading: false, refreshing: false });
  }

  /**
   * Used by focus and by pulling down. The flags are cleared in the settled callback whatever the
   * outcome, so a failed call cannot leave the overlay or the spinner standing.
   */
  private async requestAccessItem(): Promise<void> {
    const outcome = await requestAccessItem(this.unitId, () => this.update({ bln_Loading: false, refreshing: false }));
    // Anything but a success with data leaves the lists on screen and the kept copy untouched.
    if (outcome.kind !== 'success' || !outcome.data) return;
    // Shown before it is stored, so the rows do not wait for the write. An open details page keeps
    // the transaction it was opened with, since `chosen` is not replaced here.
    this.update({ ...accessLists(outcome.data) });
    await storeAccessItems(this.unitId, outcome.data);
  }

  /**
   * The helper gets a way to set the spinner and the load to start. Turning the spinner off is
   * left to the request's settled callback.
   */
  private onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.requestAccessItem(),
    );

  private openTransaction(transaction: AccessTransaction): void {
    setLogEvent('AccessItem', 'Transaction Details');
    // Both fields change in one update, so the details page is not drawn with the transaction
    // chosen before.
    this.update({ chosen: transaction, page: 'transaction' });
  }

  /**
   * Shared by the header's arrow and the system back key. While the first load runs a press does
   * nothing; from the details it returns to the lists, and from the lists it leaves the screen.
   */
  processBack = (): void => {
    if (this.state.bln_Loading) return;
    if (this.state.page === 'transaction') this.update({ page: 'items' });
    else this.props.navigation.goBack();
  };

  private onHardwareBack = (): boolean => {
    this.processBack();
    // Reports the press as handled even when it was ignored during loading; otherwise the system's
    // own back action would follow.
    return true;
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private icon(kind: RowIcon) {
    return <Image source={{ uri: ICONS[kind] }} style={styles.icon} testID={`row-icon-${kind}`} />;
  }

  /**
   * The key is the place in the list, so items with the same name or code do not clash. The
   * possessor decides both the icon and the bold line.
   */
  private renderItem = (item: SubmittedItem, index: number) => (
    <View key={`item-${index}`} style={styles.row} testID="submitted-item">
      {this.icon(itemIcon(item.possessor))}
      <View style={styles.rowText}>
        <Text style={styles.bold} numberOfLines={1} adjustsFontSizeToFit>
          {firstletterUppercase(item.possessor ?? '')}
        </Text>
        <Text numberOfLines={2}>{item.name ?? ''}</Text>
        <Text>{getText(item.code)}</Text>
      </View>
    </View>
  );

  /**
   * The press passes on the whole transaction, so the details page can draw from it without
   * another request.
   */
  private renderTransaction = (transaction: AccessTransaction, index: number) => (
    <Pressable
      key={`transaction-${index}`}
      style={styles.row}
      onPress={() => this.openTransaction(transaction)}
      testID="transaction-row"
    >
      {this.icon(transactionIcon(transaction.status))}
      <View style={styles.rowText}>
        <Text style={styles.bold}>{firstletterUppercase(transaction.status ?? '')}</Text>
        <Text>{transaction.code ?? ''}</Text>
        <Text style={styles.grey}>{convertAccessItemDate(transaction.created_at ?? '')}</Text>
      </View>
      <Image source={{ uri: arrow }} style={styles.arrow} />
    </Pressable>
  );

  private renderItems() {
    const { submitted, transactions, refreshing } = this.state;
    // Built once for both branches below, so an empty screen can be pulled to refresh as well.
    const refresh = <RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} colors={[colours.theme]} />;
    // The empty notice needs both lists empty. With submitted items but no transactions, both
    // headings are drawn and the second has no rows under it.
    if (submitted.length === 0 && transactions.length === 0) {
      return (
        <ScrollView refreshControl={refresh} contentContainerStyle={styles.grow}>
          <EmptyState />
        </ScrollView>
      );
    }
    return (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.content}>
        <SectionHeading label="Submitted Items" />
        {submitted.map(this.renderItem)}
        <SectionHeading label="Transaction" />
        {transactions.map(this.renderTransaction)}
      </ScrollView>
    );
  }

  /**
   * Draws only from the list entry and the unit name of the route. Possession belongs to the
   * transaction and not to the item, so each table row repeats the same value.
   */
  private renderTransactionPage(transaction: AccessTransaction) {
    const shownDate = convertAccessItemDate(transaction.created_at ?? '');
    return (
      <ScrollView contentContainerStyle={styles.content} testID="transaction-details">
        <View style={styles.box}>
          <LabelLine label="Type" value={getText(transaction.status)} />
          <LabelLine label="ID No." value={getText(transaction.code)} />
          <LabelLine label="Date" value={shownDate} />
        </View>
        <SectionHeading label="Property Details" />
        <View style={styles.box}>
          <LabelLine label={text('UNIT_NO')} value={this.unitName} />
          <LabelLine label={text('UNIT_OWNER')} value={getText(transaction.owner_name)} />
        </View>
        <SectionHeading label={text('ITEM_LIST')} />
        <View style={styles.table} testID="item-table">
          <View style={styles.tableRow}>
            {[text('NO_LABEL'), text('ITEM'), text('POSSESSION'), text('QTY')].map((label, column) => (
              <Text key={label} style={[styles.bold, { flex: COLUMNS[column] }]}>
                {label}
              </Text>
            ))}
          </View>
          {keyedList(transaction.items ?? [], (item) => item.name).map(({ key, item }, index) => (
            <View key={key} style={styles.tableRow} testID="item-table-row">
              <Text style={{ flex: COLUMNS[0] }}>{index + 1}</Text>
              <Text style={{ flex: COLUMNS[1] }}>{getText(item.name)}</Text>
              <Text style={{ flex: COLUMNS[2] }}>{transaction.possession ?? ''}</Text>
              <Text style={{ flex: COLUMNS[3] }}>{getText(item.quantity)}</Text>
            </View>
          ))}
        </View>
        <SectionHeading label={text('REMARKS')} />
        <Text style={styles.paragraph}>{getText(transaction.remarks)}</Text>
        <SectionHeading label={text('SUBMITTED_BY')} />
        <SignatureBlock
          picture={transaction.signature_submit}
          name={transaction.name_submit}
          date={transaction.signature_submit_datetime}
          onOpen={openSignature}
          testID="signature-submit"
        />
        <SectionHeading label={text('RECEIVED_BY')} />
        <SignatureBlock
          picture={transaction.signature_receive}
          name={transaction.name_receive}
          date={transaction.signature_receive_datetime}
          onOpen={openSignature}
          testID="signature-receive"
        />
      </ScrollView>
    );
  }

  render() {
    const { page, chosen, bln_Loading } = this.state;
    // Holds the transaction itself or a falsy value. The title and the body both test it, so they
    // switch together, and the test also rules out null for `chosen`.
    const onTransaction = page === 'transaction' && chosen;
    return (
      <View style={styles.screen} testID="access-item-screen">
        <ScreenHeader
          title={onTransaction ? 'Transaction Details' : 'Access Item'}
          leading={{ kind: 'back', onPress: this.processBack }}
        />
        {onTransaction ? this.renderTransactionPage(chosen) : this.renderItems()}
        <LoadingOverlay isLoading={bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * Flex shares of the item table in the order number, item, possession, quantity. They add up to 4,
 * so the outer columns get 17.5% of the width each and the inner ones 32.5%. Heading and rows read
 * the same shares, which keeps the columns in line.
 */
const COLUMNS = [0.7, 1.3, 1.3, 0.7];

/**
 * Needs nothing from the screen instance, so both signature blocks share this one function.
 */
function openSignature(link: string): void {
  navigate('ImageDisplay', { link });
}

/**
 * `grow` lets the empty notice fill the scroll area, while `content` pads the filled pages and
 * leaves extra room at the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  grow: { flexGrow: 1 },
  content: { padding: 16, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  rowText: { flex: 1, marginLeft: 12 },
  icon: { width: 32, height: 32 },
  arrow: { width: 16, height: 16 },
  bold: { fontWeight: 'bold', color: colours.text },
  grey: { color: colours.textSoft },
  box: { backgroundColor: colours.white, borderRadius: 8, padding: 12, marginBottom: 8 },
  table: { backgroundColor: colours.white, borderRadius: 8, padding: 8 },
  tableRow: { flexDirection: 'row', paddingVertical: 6 },
  paragraph: { color: colours.text, marginBottom: 8 },
});
