// Offline: shows the announcements last cached (by this list or the home page); with none, the empty tabs.
import { StyleSheet, View } from 'react-native';
import {
  type AnnouncementRecord,
  clickMenu,
  colours,
  enterPage,
  LoadingOverlay,
  navigateTo,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  type WithNavigation,
} from '../../core';
import { type ContentRequest, indicatorsHost, loadContent, requestContent } from '../../core/screenWidgets';
import { type AnnouncementTabs, announcementTabs, clientAnnouncements } from './announcementList';
import { announcementTarget } from './announcementRoutes';
import { AnnouncementList, type TabIndex } from './components/AnnouncementList';

/**
 * `tabs` holds the split result, not the received list, so a new split needs a list from the
 * server or the cache.
 */
export interface AnnouncementScreenState {
  selected: TabIndex;
  tabs: AnnouncementTabs;
  bln_Loading: boolean;
  refreshing: boolean;
}

type Props = RouteProps<'AnnouncementScreen'> & WithNavigation;

/** What's New: the client's news and events tagged for this app, upcoming and of the last six months. */
export default class AnnouncementScreen extends RouteScreen<'AnnouncementScreen', AnnouncementScreenState, Props> {
  /**
   * Loading starts true so that the empty tabs are covered from the first render until the first
   * load ends.
   */
  state: AnnouncementScreenState = {
    selected: 0,
    tabs: { upcoming: [], history: [] },
    bln_Loading: true,
    refreshing: false,
  };

  /**
   * When a load ends, the indicator values it hands back are merged into the state as they are.
   */
  private readonly host = indicatorsHost(this.life, (ended) => this.update(ended));

  /**
   * The first load and a pull share this one description, so both show and cache alike. The
   * project goes out empty, since this list belongs to the client and not to one unit.
   */
  private readonly content: ContentRequest<'CLIENT_ANNOUNCEMENT'> = {
    endpoint: 'CLIENT_ANNOUNCEMENT',
    fields: { project_id: '' },
    // Returning the key and the list has it cached. The unsplit list is stored, because which tab
    // a record belongs to depends on the day it is shown.
    use: (data) => {
      const list = clientAnnouncements(data);
      this.show(list);
      return { key: 'ANNOUNCEMENT', value: list };
    },
    offlineReadBack: { key: 'ANNOUNCEMENT', show: (list) => this.show(list) },
  };

  /**
   * The back key is taken before the load starts, so it already leads home while the request is
   * still out.
   */
  componentDidMount() {
    setLogEvent('Announcement');
    this.takeBackKey(this.goHome);
    enterPage({ CURRENT_PAGE: 'ANNOUNCEMENT', PREVIOUS_PAGE: 'AnnouncementScreen' });
    this.followConnection();
    void loadContent(this.content, this.host);
  }

  /**
   * The current time is read at each showing, so a cached list is split for today and not for the
   * day it was stored.
   */
  private show(list: readonly AnnouncementRecord[]): void {
    this.update({ tabs: announcementTabs(list, new Date()) });
  }

  requestAnnoucement = (): void => {
    void requestContent(this.content, this.host);
  };

  /**
   * Shared by the back key and the header's arrow. It names the home page instead of stepping
   * back, so the way in does not matter.
   */
  goHome = (): void => {
    navigateTo({ name: 'HomeScreen' });
  };

  onRefresh = (): void => {
    this.pull((refreshing) => this.update({ refreshing }), this.requestAnnoucement);
  };

  /**
   * The open tab goes along because an event's page is told it: from the second tab its title is
   * 'History'. News gets only the record.
   */
  open = (record: AnnouncementRecord): void => {
    const target = announcementTarget(record, 'AnnouncementDetailsScreen', this.state.selected);
    navigateTo(target);
  };

  render() {
    const { state } = this;
    return (
      <View style={styles.screen} testID="announcement-screen">
        <ScreenHeader
          title="What's New"
          leading={{ kind: 'back', onPress: this.goHome }}
          onMenu={() => clickMenu(this.props)}
        />
        <AnnouncementList
          tabs={state.tabs}
          selected={state.selected}
          onSelect={(selected) => this.setState({ selected })}
          onOpen={this.open}
          refreshing={state.refreshing}
          onRefresh={this.onRefresh}
          historyBand
          emptyLines={['There is no announcement', 'There is no announcement']}
          pullEmptyHistory={false}
          emptyHistoryPicture
          posterOnOneLine={false}
        />
        <LoadingOverlay isLoading={state.bln_Loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
});
