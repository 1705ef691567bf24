// Offline: the load fails with the server-error alert and the empty history shows; a pull does
// nothing.
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import {
  colours,
  enterPage,
  LoadingOverlay,
  type PanicAlert,
  type RouteProps,
  RouteScreen,
  radii,
  ScreenHeader,
  setLogEvent,
  spacing,
  text,
  typeSizes,
} from '../../core';
import { PullList } from '../../core/screenWidgets';
import { historyOfReply } from './panicFlow';
import { requestPanicList } from './securityRequests';

/**
 * The overlay and the pull spinner have separate flags, so a pull leaves the overlay hidden and
 * the rows in sight.
 */
export interface PanicHistoryState {
  /**
   * Holds the rows of the last reply that `historyOfReply` accepted; a failed load never clears
   * it.
   */
  arrPanicHistory: PanicAlert[];
  /**
   * True from the constructor until the first request ends, and nothing sets it back to true
   * afterwards.
   */
  bln_Loading: boolean;
  refreshing: boolean;
}

/**
 * Text that dayjs cannot parse gives an empty string, so the card never shows "Invalid Date".
 */
const dayOf = (alert: PanicAlert) => {
  const at = dayjs(alert.created_at);
  return at.isValid() ? at.format('D MMM YYYY') : '';
};

/** The current unit's security alerts, newest first, with who raised and who attended each. */
export default class PanicHistoryScreen extends RouteScreen<'PanicHistoryScreen', PanicHistoryState> {
  constructor(props: RouteProps<'PanicHistoryScreen'>) {
    super(props);
    // Loading starts as true so that the first render already has the overlay, before
    // `componentDidMount` sends the request.
    this.state = { arrPanicHistory: [], bln_Loading: true, refreshing: false };
  }

  componentDidMount() {
    setLogEvent('Panic Button History');
    // Noted at each focus, not once at mounting, so the page is right again after a return from
    // another screen.
    this.onEachFocus(() => enterPage({ CURRENT_PAGE: 'PANICBUTTONHISTORY' }));
    this.takeBackKey(() => this.props.navigation.goBack());
    void this.requestPanicHistory();
  }

  /**
   * An arrow property, so it can be handed over as a callback and keep its `this`. It clears both
   * flags because the first load and a pull share one request path.
   */
  private readonly stopIndicators = () => this.update({ bln_Loading: false, refreshing: false });

  /**
   * Serves both the first load and a pull. `stopIndicators` goes along with the request, so the
   * indicators also end when the outcome is a failure and the method returns early.
   */
  private async requestPanicHistory(): Promise<void> {
    const outcome = await requestPanicList(this.stopIndicators);
    if (outcome.kind !== 'success') return;
    const rows = historyOfReply(outcome.data);
    // An empty array would be truthy and wipe the list, so this check relies on `historyOfReply`
    // giving a falsy value for a reply that must leave the rows alone.
    if (rows) this.update({ arrPanicHistory: rows });
  }

  /**
   * `pull` gets the two parts it needs: a setter for the spinner and the request to run. The
   * spinner's normal end comes from `stopIndicators`. With the connection flag off, no request
   * goes out and the spinner ends up false.
   */
  readonly onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.requestPanicHistory(),
    );

  /**
   * The position is part of the key, so two alerts with the same id, or with none, still get
   * different keys: "705-0" and "705-1", or "-0" and "-1". `String(value)` is there because a
   * guard id can be a number.
   */
  private renderCard(alert: PanicAlert, index: number) {
    const day = dayOf(alert);
    return (
      <View key={`${alert.id ?? ''}-${index}`} style={styles.card} testID={`panic-${index}`}>
        <View style={styles.head}>
          <Text style={styles.type}>{alert.type ?? ''}</Text>
          <Text style={styles.day}>{day}</Text>
        </View>
        {(
          [
            ['Requested by', alert.owner_name ?? ''],
            ['Attended by', alert.guard_id ?? ''],
            ['Arrived at', day],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{String(value)}</Text>
          </View>
        ))}
      </View>
    );
  }

  /**
   * The rows alone choose between list and empty text, so the empty text already lies under the
   * overlay during the first load.
   */
  render() {
    const { arrPanicHistory, bln_Loading, refreshing } = this.state;
    return (
      <View style={styles.screen} testID="panic-history-screen">
        <ScreenHeader
          title="Security Alert History"
          leading={{ kind: 'back', onPress: () => this.props.navigation.goBack() }}
        />
        {arrPanicHistory.length > 0 ? (
          <PullList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            testID="panic-history"
            // Only text inside: the list itself takes the focus, so the keyboard can scroll it.
            focusable
            accessibilityLabel="Security alerts"
            refreshing={refreshing}
            onRefresh={this.onRefresh}
          >
            {arrPanicHistory.map((alert, index) => this.renderCard(alert, index))}
          </PullList>
        ) : (
          <View style={styles.empty} testID="panic-history-empty">
            <Text style={styles.emptyText}>There is no panic button history</Text>
            <Text style={styles.emptyText}>at this moment.</Text>
          </View>
        )}
        <LoadingOverlay isLoading={bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * `type` takes all the width the day leaves, so a long type wraps and does not push the day out of
 * the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  list: { flex: 1 },
  listContent: { padding: spacing.l },
  card: {
    padding: spacing.l,
    marginBottom: spacing.m,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colours.inactive,
    backgroundColor: colours.white,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.s },
  type: { flex: 1, fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text },
  day: { fontSize: typeSizes.body, color: colours.text },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  label: { fontSize: typeSizes.body, color: colours.textMuted },
  value: { fontSize: typeSizes.body, color: colours.text },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { color: colours.textMuted, fontSize: typeSizes.body, textAlign: 'center' },
});
