// Works offline: it reads only the phone's own queue of pending changes.

import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import previousArrow from '../../assets/img/images/btn_back_white.png';
import nextArrow from '../../assets/img/images/btn_next_white.png';
import {
  choiceDialog,
  colours,
  discardRow,
  getQueuedRows,
  type PendingAction,
  type ProjectRecord,
  RouteScreen,
  readStored,
  retryFailedRow,
  ScreenHeader,
  setLogEvent,
  text,
  typeSizes,
} from '../../core';
import { IssuePicture, issuePhotoSource } from '../../core/screenWidgets';
import { type PendingGroup, pendingCard, pendingGroups } from './pendingItems';

/**
 * currentTab decides what is drawn; the photo list and its index matter only in the viewer. The
 * index has to stay between 0 and the number of photos minus 1.
 */
export interface SyncPendingActionState {
  aryProjectList: ProjectRecord[];
  arrayOfflineData: PendingGroup[];
  currentTab: 'list' | 'viewer';
  arrayDisplayPhoto: string[];
  intIndexDisplayPhoto: number;
}

/**
 * Lists the queued changes grouped by project, with a photo viewer laid over the same screen. The
 * groups are set only by load(): sending again and discarding change the store first and then
 * reload, so the list is not edited in place and shows what the store holds, including rows
 * removed along with the discarded one.
 */
export default class SyncPendingActionScreen extends RouteScreen<'SyncPendingActionScreen', SyncPendingActionState> {
  state: SyncPendingActionState = {
    aryProjectList: [],
    arrayOfflineData: [],
    currentTab: 'list',
    arrayDisplayPhoto: [],
    intIndexDisplayPhoto: 0,
  };

  componentDidMount() {
    setLogEvent('Sync', 'Pending Action');
    this.followConnection();
    this.takeEveryBackKey(this.onHardwareBack);
    // Not awaited, so the screen first appears with an empty list and fills in when the reads
    // finish.
    void this.load();
  }

  private async load(): Promise<void> {
    const projects = (await this.outcomeOf(() => readStored('PROJECT_LIST'))) ?? [];
    const rows = await this.outcomeOf(getQueuedRows);
    // A string here stands for a failed read, not for rows. It is treated as an empty list, since
    // pendingGroups works on rows.
    const listed = typeof rows === 'string' ? [] : rows;
    // Projects and groups are set together, because the group titles are worked out from this same
    // project list.
    this.setState({ aryProjectList: projects, arrayOfflineData: pendingGroups(listed, projects) });
  }

  /** A row the server refused, or that may have arrived, goes with the next upload again. */
  private sendAgain = async (row: PendingAction): Promise<void> => {
    // The reload has to wait for this write; started earlier, it could read the row in its old
    // state and leave the buttons on the card.
    await this.outcomeOf(() => retryFailedRow(row.id));
    await this.load();
  };

  /** The owner takes the row off the phone, once they confirm it. */
  private discard = (row: PendingAction): void =>
    choiceDialog(text('ALERT'), text('DISCARD_PENDING_CONFIRM'), [
      { text: text('NO') },
      {
        text: text('YES'),
        // Nothing is removed until YES is pressed, and NO has no handler. The list is read again
        // only after the removal, because discarding a new defect also takes the rows that depend
        // on it.
        onPress: () => void this.outcomeOf(() => discardRow(row)).then(() => this.load()),
      },
    ]);

  /**
   * The index must go back to 0 with each new photo list. After leaving a three-photo row at index
   * 2, a one-photo row would otherwise open on photos[2], which doesn't exist, with the caption
   * "3/1".
   */
  private openPhotos = (photos: string[]): void =>
    this.setState({ currentTab: 'viewer', arrayDisplayPhoto: photos, intIndexDisplayPhoto: 0 });

  /**
   * Shared by the header arrow and the hardware key. From the viewer it goes back to the list and
   * stays on the screen; only from the list does it leave.
   */
  processBack = (): void => {
    if (this.state.currentTab === 'viewer') this.setState({ currentTab: 'list' });
    else this.props.navigation.goBack();
  };

  /**
   * Returning true reports the key as handled, so the platform's own back action doesn't run on
   * top of processBack.
   */
  private onHardwareBack = (): boolean => {
    this.processBack();
    return true;
  };

  /**
   * pendingCard turns the row into display values, and two of them shape the card: photos make its
   * content pressable, and needsOwner adds the state text with the two buttons. A row that is
   * merely waiting gets neither text nor buttons.
   */
  private renderCard(row: PendingAction) {
    const card = pendingCard(row);
    const line = (label: string, value: string, bold = false) => (
      <Text style={styles.line}>
        <Text style={styles.label}>{`${label} :`}</Text> <Text style={bold ? styles.bold : undefined}>{value}</Text>
      </Text>
    );
    // Built once because it is placed either inside a Pressable or on its own, depending on the
    // photos.
    const content = (
      <>
        <Text style={styles.unit}>{card.unit}</Text>
        {line(text('CREATED_BY'), card.createdBy)}
        {line(text('CREATED_ON'), card.createdOn, true)}
        {line(text('ACTION_MADE'), card.action)}
        {card.remarks === null ? null : line(text('REMARKS'), card.remarks)}
        {card.photos.length > 0 ? (
          <View style={styles.viewRow}>
            <Text style={styles.viewImage}>{text('VIEW_IMAGE')}</Text>
            <Text style={styles.viewImage}>{'>'}</Text>
          </View>
        ) : null}
      </>
    );
    // The buttons sit outside the Pressable that opens the photos, so pressing Send again or
    // Discard doesn't open the viewer as well. The row id as key keeps each card matched to its
    // row across reloads.
    return (
      <View key={row.id} style={styles.card} testID={`pending-row-${row.id}`}>
        {card.photos.length > 0 ? (
          <Pressable accessibilityRole="button" onPress={() => this.openPhotos(card.photos)}>
            {content}
          </Pressable>
        ) : (
          content
        )}
        {card.needsOwner ? (
          <View style={styles.viewRow}>
            <Text style={styles.refused} testID={`pending-state-${row.id}`}>
              {text(card.needsOwner === 'refused' ? 'PENDING_ROW_REFUSED' : 'PENDING_ROW_UNCERTAIN')}
            </Text>
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                onPress={() => void this.sendAgain(row)}
                testID={`send-again-${row.id}`}
              >
                <Text style={styles.viewImage}>{text('SEND_AGAIN')}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => this.discard(row)} testID={`discard-${row.id}`}>
                <Text style={styles.viewImage}>{text('DISCARD')}</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Shows one photo at a time. The file path serves as the picture's key, so moving to a different
   * photo mounts a fresh IssuePicture and carries over no state from the previous one.
   */
  private renderViewer() {
    const { arrayDisplayPhoto: photos, intIndexDisplayPhoto: index } = this.state;
    // No range check is made here. The arrows keep the index valid by being drawn only where there
    // is a next step: with three photos, index 0 shows "1/3" without a left arrow and index 2
    // shows "3/3" without a right one.
    const go = (next: number) => this.setState({ intIndexDisplayPhoto: next });
    return (
      <View style={styles.viewer} testID="pending-viewer">
        <IssuePicture
          key={photos[index]}
          source={issuePhotoSource(photos[index])}
          style={styles.photo}
          resizeMode="contain"
          testID={`pending-photo-${index}`}
        />
        <View style={styles.viewerButtons}>
          {index > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Previous photo"
              onPress={() => go(index - 1)}
              testID="viewer-previous"
            >
              <Image source={{ uri: previousArrow }} style={styles.pageArrow} />
            </Pressable>
          ) : null}
          <Text style={styles.caption} testID="viewer-caption">{`${index + 1}/${photos.length}`}</Text>
          {index < photos.length - 1 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next photo"
              onPress={() => go(index + 1)}
              testID="viewer-next"
            >
              <Image source={{ uri: nextArrow }} style={styles.pageArrow} />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Each group adds exactly two children to the ScrollView, a title and a block of rows, so the
   * titles sit at 0, 2, 4 and stick at index at * 2. Another child per group would make the wrong
   * elements stick. Titles also serve as keys, so they must differ between groups.
   */
  render() {
    return (
      <View style={styles.screen} testID="sync-pending-screen">
        <ScreenHeader title="Pending Items" leading={{ kind: 'back', onPress: this.processBack }} />
        {this.state.currentTab === 'viewer' ? (
          this.renderViewer()
        ) : (
          <ScrollView stickyHeaderIndices={this.state.arrayOfflineData.map((_, at) => at * 2)}>
            {this.state.arrayOfflineData.flatMap((group, at) => [
              <Text key={`title-${group.title}`} style={styles.header} testID={`pending-group-${at}`}>
                {group.title}
              </Text>,
              <View key={`rows-${group.title}`}>{group.data.map((row) => this.renderCard(row))}</View>,
            ])}
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * The viewer's buttons are positioned absolutely, so they lie over the bottom of the viewer
 * without moving the photo. The state text may shrink and wrap, which leaves room for the two
 * actions beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  header: { backgroundColor: '#000', color: '#FFF', fontWeight: 'bold', textAlign: 'center', padding: 8 },
  card: { backgroundColor: '#FFF', margin: 8, padding: 12, borderRadius: 4 },
  unit: { fontSize: typeSizes.body, fontWeight: 'bold', marginBottom: 4 },
  line: { color: '#000', marginBottom: 2 },
  label: { color: colours.textSoft },
  bold: { fontWeight: 'bold' },
  viewRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  viewImage: { color: colours.theme, fontWeight: 'bold' },
  refused: { color: '#C0392B', flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 16, marginLeft: 8 },
  viewer: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  photo: { width: '100%', aspectRatio: 1 },
  viewerButtons: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  caption: { color: '#FFF', fontSize: typeSizes.body, marginHorizontal: 16 },
  pageArrow: { width: 28, height: 28 },
});
