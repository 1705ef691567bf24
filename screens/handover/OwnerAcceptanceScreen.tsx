// Offline: shows the copy kept from the unit's last reply; without one it says there is no connection.
import { Pressable, RefreshControl, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import documentIcon from '../../assets/img/images_v2/icon_document.png';
import {
  AppConfig,
  choiceDialog,
  colours,
  type Id,
  LoadingOverlay,
  navigate,
  noInternet,
  type OwnerAcceptanceSubmission,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  text,
} from '../../core';
import { EmptyState, IconText, stickySectionHeaders } from '../../core/screenWidgets';
import {
  hasPlanId,
  requestOwnerAcceptance,
  type SubmissionSection,
  storedSubmissions,
  storeSubmissions,
  submissionPdf,
  submissionSections,
} from './ownerAcceptance';

/**
 * bln_Loading also blocks leaving: processBack ignores presses while it is true, so each path that
 * starts or skips a load has to lower it.
 */
export interface OwnerAcceptanceState {
  sections: SubmissionSection[];
  bln_Loading: boolean;
  refreshing: boolean;
}

/** The refresh that follows a cached display waits this long. */
export const REFRESH_AFTER_CACHE_MS = 3000;

/** The unit's earlier sign-offs by day, each opening its document. */
export default class OwnerAcceptanceScreen extends RouteScreen<'OwnerAcceptanceScreen', OwnerAcceptanceState> {
  private readonly unitId: Id;
  state: OwnerAcceptanceState = { sections: [], bln_Loading: true, refreshing: false };

  constructor(props: RouteProps<'OwnerAcceptanceScreen'>) {
    super(props);
    this.unitId = props.route?.params?.drawing_plan_id ?? '';
  }

  /**
   * Without a plan id there is nothing to look up, so the overlay, which starts raised, is lowered
   * and the one button of the dialog goes back. The return keeps storage, the network and the back
   * key handler out of this case.
   */
  componentDidMount() {
    if (!hasPlanId(this.unitId)) {
      this.update({ bln_Loading: false });
      choiceDialog(text('ALERT'), 'MISSING PLAN ID!', [
        { text: text('OK'), onPress: () => this.props.navigation.goBack() },
      ]);
      return;
    }
    this.takeBackKey(this.onHardwareBack);
    void this.init();
  }

  /**
   * A stored copy is shown first and refreshed later; without one the request is made at once, or
   * the missing connection is reported. In the request case the overlay from the initial state
   * stays up until the request's callback lowers it.
   */
  private async init(): Promise<void> {
    const cached = await storedSubmissions(this.unitId);
    // An empty array is truthy, so an empty list counts as a stored copy here and leads to the
    // empty display, not to an immediate request.
    if (cached) {
      this.update({ sections: submissionSections(cached), bln_Loading: false });
      if (AppConfig.INTERNET) {
        // The connection is tested again when the delay of 3000 ms ends, since it may have dropped
        // meanwhile. This refresh does not raise the overlay, so the cached list stays usable.
        this.life.later(REFRESH_AFTER_CACHE_MS, () => {
          if (AppConfig.INTERNET) void this.requestOwnerAcceptance();
        });
      }
    } else if (AppConfig.INTERNET) {
      await this.requestOwnerAcceptance();
    } else {
      this.update({ bln_Loading: false });
      noInternet();
    }
  }

  /**
   * Shared by the first load, the delayed refresh and the pull gesture; its callback lowers both
   * indicators, whichever was showing.
   */
  private async requestOwnerAcceptance(): Promise<void> {
    const outcome = await requestOwnerAcceptance(this.unitId, () =>
      this.update({ bln_Loading: false, refreshing: false }),
    );
    // A failed request, or a reply that is not a list, leaves the shown sections and the stored
    // copy as they were.
    if (outcome.kind !== 'success' || !Array.isArray(outcome.data)) return;
    // The list is updated before the write, so storage does not delay it. The reply is stored
    // ungrouped, and init groups it again with the same function.
    this.update({ sections: submissionSections(outcome.data) });
    await storeSubmissions(this.unitId, outcome.data);
  }

  private onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.requestOwnerAcceptance(),
    );

  /**
   * A submission without a document address makes the tap do nothing.
   */
  viewPDF = (submission: OwnerAcceptanceSubmission): void => {
    const url = submissionPdf(submission);
    if (url) navigate('PDF_Reader', { name: String(submission.reference_no ?? ''), url });
  };

  processBack = (): void => {
    if (!this.state.bln_Loading) this.props.navigation.goBack();
  };

  /**
   * Returns true even when processBack ignored the press, so during loading the key does not fall
   * through to the default back action.
   */
  private onHardwareBack = (): boolean => {
    this.processBack();
    return true;
  };

  /**
   * An arrow field, because the list calls it without the screen as `this`. Missing counts come
   * out as blank text, not as "undefined".
   */
  private renderSubmission = ({ item }: { item: OwnerAcceptanceSubmission }) => (
    <Pressable style={styles.card} onPress={() => this.viewPDF(item)} testID="submission-row">
      <IconText picture={documentIcon} label={String(item.reference_no ?? '')} size={20} textStyle={styles.reference} />
      <Text style={styles.total}>{`Total Issue(s): ${String(item.count_all_issue ?? '')}`}</Text>
      <View style={styles.tags}>
        <Text style={[styles.tag, styles.accepted]}>{`${String(item.count_accept_issue ?? '')} Accepted`}</Text>
        <Text style={[styles.tag, styles.rejected]}>{`${String(item.count_redo_issue ?? '')} Rejected`}</Text>
      </View>
    </Pressable>
  );

  render() {
    // With no sections a ScrollView carries the same refresh control, so pulling down still works
    // on an empty screen. Row keys add the index to the reference, so repeated or missing
    // reference numbers do not collide.
    const { sections, refreshing, bln_Loading } = this.state;
    const refresh = <RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} colors={[colours.theme]} />;
    return (
      <View style={styles.screen} testID="owner-acceptance-screen">
        <ScreenHeader title="Owner Acceptance Form" leading={{ kind: 'back', onPress: this.processBack }} />
        {sections.length === 0 ? (
          <ScrollView refreshControl={refresh} contentContainerStyle={styles.grow}>
            <EmptyState />
          </ScrollView>
        ) : (
          <SectionList
            sections={sections}
            keyExtractor={(item, index) => `${String(item.reference_no ?? '')}-${index}`}
            renderItem={this.renderSubmission}
            renderSectionHeader={({ section }) => (
              <Text style={styles.sectionHeader} testID="submission-section">{`Submitted on ${section.title}`}</Text>
            )}
            {...stickySectionHeaders}
            refreshControl={refresh}
          />
        )}
        <LoadingOverlay isLoading={bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  grow: { flexGrow: 1 },
  sectionHeader: { backgroundColor: '#F2F2F2', color: '#646464', paddingHorizontal: 16, paddingVertical: 8 },
  card: { backgroundColor: colours.white, margin: 8, marginHorizontal: 12, borderRadius: 8, padding: 12 },
  reference: { fontWeight: 'bold', color: '#006D8D', fontSize: 15 },
  total: { marginTop: 6, color: colours.text },
  tags: { flexDirection: 'row', marginTop: 8, gap: 8 },
  tag: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  accepted: { color: colours.success, borderColor: colours.success },
  rejected: { color: colours.danger, borderColor: colours.danger },
});
