// Offline: shows from the phone what is chosen and what waits; "Sync" needs a connection and
// stays grey in offline mode.

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import lastUpdatePicture from '../../assets/Images/Sync/lastupdate_icon.png';
import offlineUnitsPicture from '../../assets/Images/Sync/offlineunit_icon_green.png';
import pendingItemsPicture from '../../assets/Images/Sync/pendingitems_icon_green.png';
import topBarPicture from '../../assets/img/images_v2/bg_topbar_tall.png';
import {
  AppConfig,
  alertDialog,
  checkBandwidth,
  colours,
  confirmDialog,
  enterPage,
  type Id,
  LoadingOverlay,
  listenForResult,
  navigate,
  navigateTo,
  newReplyKey,
  noInternet,
  PrimaryButton,
  RouteScreen,
  readStored,
  renderOfflineMode,
  ScreenHeader,
  setHandOff,
  setLogEvent,
  spacing,
  text,
  typeSizes,
} from '../../core';
import {
  SyncEngine,
  SyncImageLoader,
  type SyncProgress,
  SyncProgressOverlay,
  type SyncRunEnd,
  type SyncSelectionEntry,
} from '../../core/sync';
import { SyncConfirmSheet } from './components/SyncConfirmSheet';
import { readOfflineSelection } from './offlineSelection';
import {
  backStep,
  cameFrom,
  chosenRun,
  lastSyncLine,
  PRIMING_MS,
  SYNC_ALL_PROMPT,
  selectionSummary,
  syncButtonEnabled,
  syncTap,
} from './syncHubFlow';

export interface SyncHubState extends SyncProgress {
  Date_LastUpdated: string;
  count_SelectedUnits: number;
  count_PendingItems: number;
  array_SelectedUnit: SyncSelectionEntry[];
  aryPlanID: Id[];
  /** The stored selection is being read. */
  bln_Loading: boolean;
  blnDisplaySyncAlert: boolean;
  blnSubmitAllDefect: boolean;
  blnDownloadAllDefect: boolean;
  previousPage: string;
}

const IDLE_PROGRESS: SyncProgress = {
  blnLoading: false,
  loadingMessageStep: '',
  intLoadingCurrentCount: 0,
  intLoadingTotalCount: 0,
  intLoadingCountPercent: 0,
};

/**
 * The hub of the synchronisation: when it last completed, the units chosen for offline use and
 * the actions waiting to be sent, and a run of its own engine after a confirm sheet.
 */
export default class SyncScreen extends RouteScreen<'SyncScreen', SyncHubState> {
  /** Where the screens it opens send their results. */
  private readonly replyKey = newReplyKey();
  state: SyncHubState = {
    Date_LastUpdated: '',
    count_SelectedUnits: 0,
    count_PendingItems: 0,
    array_SelectedUnit: [],
    aryPlanID: [],
    bln_Loading: false,
    blnDisplaySyncAlert: false,
    blnSubmitAllDefect: true,
    blnDownloadAllDefect: true,
    previousPage: '',
    ...IDLE_PROGRESS,
  };
  private engine = this.newEngine();
  /** YES was pressed and the run starts after the pause: a further YES starts nothing. */
  private priming = false;
  private listensToBack = false;

  private newEngine(): SyncEngine {
    return new SyncEngine('SyncScreen', {
      onProgress: (progress) => this.update(progress),
      onEnd: (end) => this.onRunEnd(end),
    });
  }

  componentDidMount() {
    setHandOff({ LINK_TO_SYNC: false });
    this.watch('OFFLINE_MODE');
    this.onEachFocus(this.onFocus);
    this.life.hold(
      listenForResult('unitsPicked', this.replyKey, ({ changed }) => {
        void this.GetStorage();
        this.promptSyncAlert(changed);
      }),
    );
  }

  componentWillUnmount() {
    this.engine.end();
  }

  // -------------------------------------------------------------------------------------------
  // Focus and what the hub reads

  onFocus = (): void => {
    setLogEvent('Sync');
    if (!this.listensToBack) {
      this.listensToBack = true;
      this.takeBackKey(this.onHardwareBack);
    }
    void this.GetStorage();
    void this.countPending();
    this.update({ previousPage: cameFrom(AppConfig.CURRENT_PAGE, this.state.previousPage) });
    enterPage({ CURRENT_PAGE: 'SYNC' });
    void checkBandwidth();
  };

  /** Reads the offline selection and the last sync time again. */
  GetStorage = async (): Promise<void> => {
    this.update({ bln_Loading: true });
    const [groups, syncTime] = await Promise.all([readOfflineSelection(), readStored('SYNC_TIME')]);
    this.update({ bln_Loading: false, Date_LastUpdated: syncTime ?? '', ...selectionSummary(groups) });
  };

  private async countPending(): Promise<void> {
    const count = await this.engine.countPending();
    // A store error keeps the count shown.
    if (count !== null) this.update({ count_PendingItems: count });
  }

  private onRunEnd(end: SyncRunEnd): void {
    this.update({
      blnLoading: false,
      ...(end.Date_LastUpdated !== null ? { Date_LastUpdated: end.Date_LastUpdated } : {}),
      ...(end.count_PendingItems !== null ? { count_PendingItems: end.count_PendingItems } : {}),
    });
  }

  // -------------------------------------------------------------------------------------------
  // The run

  clickSync = (): void => {
    const outcome = syncTap({
      offlineMode: AppConfig.OFFLINE_MODE,
      internet: AppConfig.INTERNET,
      selectedUnits: this.state.count_SelectedUnits,
      pendingItems: this.state.count_PendingItems,
    });
    if (outcome === 'noInternet') noInternet();
    else if (outcome === 'openSheet') this.openSheet();
  };

  /** The sheet opens with both boxes ticked, whatever was left the time before. */
  private openSheet(): void {
    if (this.priming || this.engine.running) return;
    this.update({ blnDisplaySyncAlert: true, blnSubmitAllDefect: true, blnDownloadAllDefect: true });
  }

  private closeSheet = (): void => this.update({ blnDisplaySyncAlert: false });

  clickYes = (): void => {
    if (this.priming || this.engine.running) return;
    const run = chosenRun(this.state.blnSubmitAllDefect, this.state.blnDownloadAllDefect);
    const selection = this.state.array_SelectedUnit;
    if (run === 'nothingChosen') {
      alertDialog(text('ALERT'), text('SELECTED_FIELD_EMPTY'), text('OK'));
      return;
    }
    if (run === 'upload') {
      this.closeSheet();
      this.engine.startUpload();
      return;
    }
    this.priming = true;
    this.life.later(PRIMING_MS, () => {
      this.priming = false;
      this.closeSheet();
      if (run === 'download') this.engine.startDownload(selection);
      else this.engine.startUploadAndDownload(selection);
    });
  };

  /** The picker's return: asked whether to synchronise when the owner changed the choice. */
  promptSyncAlert = (changed: boolean): void => {
    if (changed) confirmDialog(SYNC_ALL_PROMPT, () => this.openSheet());
  };

  private openPicker = (): void => navigate('SyncProjectScreen', { replyTo: this.replyKey });

  private openPending = (): void => navigate('SyncPendingActionScreen');

  // -------------------------------------------------------------------------------------------
  // Back

  processBack = (): void => {
    const step = backStep(this.state.previousPage, this.state.bln_Loading);
    if (!step) return;
    // The hub stays mounted under the drawer: leaving it ends its run, and the next visit gets a fresh engine.
    if (this.engine.running) {
      this.engine.end();
      this.engine = this.newEngine();
      this.update(IDLE_PROGRESS);
    }
    enterPage({ CURRENT_PAGE: step.currentPage });
    navigateTo(step.target);
  };

  private onHardwareBack = (): boolean => {
    this.processBack();
    return true;
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderCard(picture: string, label: string, count: number, onPress: () => void, testID: string) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={testID}>
        <Image source={{ uri: picture }} style={styles.cardIcon} />
        <Text style={styles.cardLabel}>{label}</Text>
        <Text style={styles.cardCount} testID={`${testID}-count`}>
          {count}
        </Text>
      </Pressable>
    );
  }

  render() {
    const state = this.state;
    const enabled = syncButtonEnabled({
      offlineMode: AppConfig.OFFLINE_MODE,
      selectedUnits: state.count_SelectedUnits,
      pendingItems: state.count_PendingItems,
    });
    return (
      <View style={styles.screen} testID="sync-screen">
        <ScreenHeader title={text('SYNC')} centreTitle leading={{ kind: 'back', onPress: this.processBack }}>
          <Image source={{ uri: topBarPicture }} style={styles.topBar} resizeMode="cover" />
        </ScreenHeader>
        {renderOfflineMode()}
        <View style={styles.lastSync}>
          <Image source={{ uri: lastUpdatePicture }} style={styles.lastSyncIcon} />
          <Text style={styles.lastSyncText} testID="sync-last-updated">
            {lastSyncLine(state.Date_LastUpdated)}
          </Text>
        </View>
        {this.renderCard(
          offlineUnitsPicture,
          'Offline Units',
          state.count_SelectedUnits,
          this.openPicker,
          'sync-offline-units',
        )}
        {this.renderCard(
          pendingItemsPicture,
          'Pending Items',
          state.count_PendingItems,
          this.openPending,
          'sync-pending-items',
        )}
        <View style={styles.grow} />
        <PrimaryButton
          label="Sync"
          disabled={!enabled}
          onPress={this.clickSync}
          style={[styles.syncButton, enabled ? null : styles.syncButtonOff]}
          testID="sync-button"
        />
        <LoadingOverlay isLoading={state.bln_Loading} Message={text('PLEASE_WAIT')} />
        <SyncImageLoader engine={this.engine} />
        <SyncProgressOverlay progress={state} />
        {state.blnDisplaySyncAlert ? (
          <SyncConfirmSheet
            options={[
              {
                label: text('SUBMIT_ALL_PENDING'),
                ticked: state.blnSubmitAllDefect,
                onToggle: () => this.update({ blnSubmitAllDefect: !state.blnSubmitAllDefect }),
                testID: 'sync-box-upload',
              },
              {
                label: text('DOWNLOAD_ALL_SELECTED_UNIT'),
                ticked: state.blnDownloadAllDefect,
                onToggle: () => this.update({ blnDownloadAllDefect: !state.blnDownloadAllDefect }),
                testID: 'sync-box-download',
              },
            ]}
            onNo={this.closeSheet}
            onYes={this.clickYes}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  topBar: { position: 'absolute', top: 0, right: 0, width: 140, height: '100%' },
  lastSync: { flexDirection: 'row', alignItems: 'center', gap: spacing.m, padding: spacing.l },
  lastSyncIcon: { width: 36, height: 36 },
  lastSyncText: { flex: 1, color: colours.textSoft, fontSize: typeSizes.body },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    padding: spacing.l,
    borderRadius: 8,
    backgroundColor: colours.white,
  },
  cardIcon: { width: 40, height: 40 },
  cardLabel: { flex: 1, color: colours.theme, fontSize: typeSizes.large, fontWeight: 'bold' },
  cardCount: { color: colours.theme, fontSize: 36, fontWeight: 'bold', textAlign: 'right' },
  grow: { flex: 1 },
  syncButton: { margin: spacing.l },
  syncButtonOff: { backgroundColor: '#D3D3D3' },
});
