import {
  type AnnouncementRecord,
  type Id,
  type NavigationProps,
  type RouteProps,
  RouteScreen,
  setLogEvent,
} from '../../core';
import { type ContentRequest, indicatorsHost, loadContent, requestContent } from '../../core/screenWidgets';
import { clientAnnouncements, refreshedRecord } from './announcementList';

// What the What's New details and the community notice details share: the record passed in shown
// at once, then refreshed by its id from the client's announcements (online the request, offline
// the cached list); a record the server no longer lists stays as it was passed in.

type DetailsRoute = 'AnnouncementDetailsScreen' | 'CommunityNoticeDetailsScreen';

export interface AnnouncementDetailsState {
  record: AnnouncementRecord;
  bln_Loading: boolean;
  refreshing: boolean;
}

export abstract class AnnouncementDetailsBase<N extends DetailsRoute> extends RouteScreen<
  N,
  AnnouncementDetailsState,
  NavigationProps
> {
  private readonly id: Id | undefined;

  constructor(props: RouteProps<N> & NavigationProps) {
    super(props);
    const record = (props.route?.params?.data ?? {}) as AnnouncementRecord;
    this.id = record.id;
    this.state = { record, bln_Loading: false, refreshing: false };
  }

  private readonly host = indicatorsHost(this.life, (ended) => this.update(ended));

  private readonly content: ContentRequest<'CLIENT_ANNOUNCEMENT'> = {
    endpoint: 'CLIENT_ANNOUNCEMENT',
    use: (data) => {
      this.refreshFrom(clientAnnouncements(data));
      return undefined;
    },
    offlineReadBack: { key: 'ANNOUNCEMENT', show: (list) => this.refreshFrom(list) },
    failureLoggedOs: 'platform',
  };

  componentDidMount() {
    setLogEvent('Announcement Details');
    this.takeBackKey(this.goBack);
    void loadContent(this.content, this.host);
  }

  private refreshFrom(list: readonly AnnouncementRecord[]): void {
    this.update((state) => ({ record: refreshedRecord(state.record, this.id, list) }));
  }

  requestAnnouncement = (): void => {
    void requestContent(this.content, this.host);
  };

  goBack = (): void => {
    this.props.navigation.goBack();
  };

  onRefresh = (): void => {
    this.pull((refreshing) => this.update({ refreshing }), this.requestAnnouncement);
  };
}
