// Offline: shows the notices last cached, without their events; with none, the empty tabs.
import { StyleSheet, View } from 'react-native';
import {
  type AnnouncementRecord,
  colours,
  type Id,
  LoadingOverlay,
  navigateTo,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
} from '../../core';
import { type ContentRequest, indicatorsHost, loadContent, requestContent, UnitBlock } from '../../core/screenWidgets';
import { type AnnouncementTabs, announcementTabs, projectNotices } from './announcementList';
import { announcementTarget } from './announcementRoutes';
import { AnnouncementList, type TabIndex } from './components/AnnouncementList';
import { requestProjectList } from './noticeRequests';

/**
 * The ids and names come from the route and are kept as given; tabs is replaced as a whole
 * whenever a list arrives, and selected is the tab index, which also travels on to the details
 * screen.
 */
export interface CommunityNoticeScreenState {
  unit_id: Id;
  unit_name: string;
  project_id: Id;
  project_name: string;
  selected: TabIndex;
  tabs: AnnouncementTabs;
  bln_Loading: boolean;
  refreshing: boolean;
}

/** The notices and events of the current unit's project, upcoming and of the last six months. */
export default class CommunityNoticeScreen extends RouteScreen<'CommunityNoticeScreen', CommunityNoticeScreenState> {
  /**
   * The route may come without params, so each id and name falls back to an empty string. The ??
   * operator replaces just null and undefined, so a project_id of 0 would stay 0.
   */
  constructor(props: RouteProps<'CommunityNoticeScreen'>) {
    super(props);
    const params = props.route.params;
    this.state = {
      unit_id: params?.unit_id ?? '',
      unit_name: params?.unit_name ?? '',
      project_id: params?.project_id ?? '',
      project_name: params?.project_name ?? '',
      selected: 0,
      tabs: { upcoming: [], history: [] },
      // No overlay covers the first load: the lists fill in when the reply comes.
      bln_Loading: false,
      refreshing: false,
    };
  }

  /**
   * Field initialisers run right after super() and before the constructor sets state, so this line
   * may use what the base class prepared, such as life, but not the state. The callback merges the
   * patch it is given into the state later.
   */
  private readonly host = indicatorsHost(this.life, (ended) => this.update(ended));

  /**
   * A getter, so the request is built at the moment of use and carries the project_id then in the
   * state. The first load and the pull share it and so treat a reply alike.
   */
  private get content(): ContentRequest<'CLIENT_ANNOUNCEMENT'> {
    return {
      endpoint: 'CLIENT_ANNOUNCEMENT',
      fields: { project_id: this.state.project_id },
      // Shows the list first and then returns what to keep. A reply without data still goes
      // through show, but returns undefined, so no entry is offered for the cache; the raw data is
      // kept, not the filtered notices, and projectNotices runs again on read-back.
      use: (data) => {
        this.show(projectNotices(data));
        return data ? { key: 'COMMUNITYNOTICE', value: data } : undefined;
      },
      offlineReadBack: { key: 'COMMUNITYNOTICE', show: (data) => this.show(projectNotices(data, true)) },
    };
  }

  componentDidMount() {
    setLogEvent('Community Notice', 'Listing');
    this.takeBackKey(this.goHome);
    this.init();
  }

  /**
   * Starts both requests without awaiting either, so a slow or failing project list does not hold
   * up the notices.
   */
  init(): void {
    // The shared project list is kept only from a reply that came while the screen was open.
    void this.outcomeOf(() => requestProjectList(this.host.settle));
    void loadContent(this.content, this.host);
  }

  /**
   * Fresh replies and cached notices both end here. The date is taken at each call, so upcoming
   * and history are split by the time of showing, not by the time the screen opened.
   */
  private show(list: readonly AnnouncementRecord[]): void {
    this.update({ tabs: announcementTabs(list, new Date(), 'atOrAfter') });
  }

  requestAnnoucement = (): void => {
    void requestContent(this.content, this.host);
  };

  /** Back always reloads the home page. */
  goHome = (): void => {
    navigateTo({ name: 'HomeScreen', params: { refreshing: true } });
  };

  /**
   * Repeats just the notice request, not the project list. The first argument lets pull switch the
   * refreshing flag on and off.
   */
  onRefresh = (): void => {
    this.pull((refreshing) => this.update({ refreshing }), this.requestAnnoucement);
  };

  /**
   * Passes the selected tab along with the record, so the target is built for the list it was
   * opened from.
   */
  open = (record: AnnouncementRecord): void => {
    navigateTo(announcementTarget(record, 'CommunityNoticeDetailsScreen', this.state.selected));
  };

  render() {
    const { state } = this;
    return (
      <View style={styles.screen} testID="community-notice-screen">
        <ScreenHeader title="Community Notice" leading={{ kind: 'back', onPress: this.goHome }} />
        <UnitBlock label="Viewing notice for unit :" projectName={state.project_name} unitName={state.unit_name} />
        <AnnouncementList
          tabs={state.tabs}
          selected={state.selected}
          onSelect={(selected) => this.setState({ selected })}
          onOpen={this.open}
          refreshing={state.refreshing}
          onRefresh={this.onRefresh}
          historyBand={false}
          emptyLines={['There is no community notice', 'There is no community notice ']}
          pullEmptyHistory
          emptyHistoryPicture={false}
          posterOnOneLine
        />
        <LoadingOverlay isLoading={state.bln_Loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
});
