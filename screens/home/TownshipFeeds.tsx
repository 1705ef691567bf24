import { Component } from 'react';
import {
  type AnnouncementRecord,
  AppConfig,
  type BannerRecord,
  type CallOutcome,
  flattenPromotions,
  navigate,
  navigateTo,
  openLink,
  type PromotionRecord,
  type RewardRecord,
  type ScreenFocus,
  type ScreenLife,
  setHandOff,
  viewImage,
  writeStored,
} from '../../core';
import { BannerCarousel } from './BannerCarousel';
import { PromotionsSection, RewardsBand, WhatsNewSection } from './ContentSections';
import {
  announcementTarget,
  bannerTap,
  clientAnnouncements,
  type PopupItem,
  PROMOTIONS_SHOWN,
  popupTarget,
  readAnnouncements,
  readRewards,
} from './contentFeeds';
import { HomePopup } from './HomePopup';
import { requestAnnouncement, requestBanner, requestPromo, requestRewards } from './homeRequests';

interface Props {
  /** The home page is loading: sections with items show a spinner. */
  loading: boolean;
  /** The home page's screen: what moves on the page moves while it is in front. */
  screen: ScreenFocus;
  /** A content reply came: the page's indicators stop. */
  onSettled: () => void;
  /** The page's waits, which come only while its screen has not gone. */
  outcomeOf: ScreenLife['outcomeOf'];
}

interface State {
  banners: BannerRecord[];
  announcements: AnnouncementRecord[];
  rewards: RewardRecord[];
  promotions: PromotionRecord[];
  popup: PopupItem | null;
  blnPopup: boolean;
}

/**
 * The township content of the home page, which guests see too: the banner carousel, "What's
 * New", the rewards band, the promotions and the popup of the run. The page asks it to load.
 */
export class TownshipFeeds extends Component<Props, State> {
  state: State = { banners: [], announcements: [], rewards: [], promotions: [], popup: null, blnPopup: false };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private update(state: Partial<State>): void {
    if (this.mounted) this.setState(state as State);
  }

  /** Every content reply stops the indicators, but one that did not go out for want of a connection. */
  private settled(outcome: CallOutcome<unknown>): void {
    if (outcome.kind !== 'offline') this.props.onSettled();
  }

  async loadBanners(): Promise<void> {
    const outcome = await this.props.outcomeOf(requestBanner);
    if (outcome.kind === 'success' && outcome.data === undefined) return;
    this.settled(outcome);
    // An empty list keeps the banners shown.
    if (outcome.kind !== 'success' || !Array.isArray(outcome.data) || outcome.data.length === 0) return;
    this.update({ banners: outcome.data });
    await writeStored('BANNER', outcome.data);
  }

  async loadPromotions(): Promise<void> {
    const outcome = await this.props.outcomeOf(requestPromo);
    if (outcome.kind === 'success' && outcome.data === undefined) return;
    this.settled(outcome);
    if (outcome.kind !== 'success' || !Array.isArray(outcome.data) || outcome.data.length === 0) return;
    const promotions = flattenPromotions(outcome.data);
    this.update({ promotions: promotions.slice(0, PROMOTIONS_SHOWN) });
    await writeStored('PROMOTION', promotions);
  }

  async loadRewards(): Promise<void> {
    const outcome = await this.props.outcomeOf(() => requestRewards(AppConfig.PROJECT_ID));
    this.settled(outcome);
    if (outcome.kind === 'refused') this.update({ rewards: [] });
    if (outcome.kind !== 'success') return;
    const { rewards, popup } = readRewards(outcome.data);
    this.offerPopup(popup);
    this.update({ rewards });
    await writeStored('REWARDS', rewards);
  }

  async loadAnnouncements(): Promise<void> {
    const outcome = await this.props.outcomeOf(() => requestAnnouncement(AppConfig.PROJECT_ID));
    this.settled(outcome);
    if (outcome.kind === 'refused') this.update({ announcements: [] });
    if (outcome.kind !== 'success') return;
    const { listed, popup } = readAnnouncements(outcome.data, new Date());
    this.offerPopup(popup);
    this.update({ announcements: listed });
    await writeStored('ANNOUNCEMENT', clientAnnouncements(outcome.data));
  }

  /**
   * All four feeds, in the order the page sends them: the announcements, then what the page sends
   * with them, then the promotions, banners and rewards. Settles once all four have.
   */
  loadAll(alongside?: () => void): Promise<void> {
    const announcements = this.loadAnnouncements();
    alongside?.();
    const rest = [this.loadPromotions(), this.loadBanners(), this.loadRewards()];
    return Promise.allSettled([announcements, ...rest]).then(() => undefined);
  }

  /** A load found no connection: the promotions go. */
  emptyPromotions(): void {
    this.update({ promotions: [] });
  }

  /** The record the popup advertises, for an event link; null when none popped up. */
  popupRecord(): Record<string, unknown> | null {
    return (this.state.popup?.item as Record<string, unknown> | undefined) ?? null;
  }

  isPopupOpen(): boolean {
    return this.state.blnPopup;
  }

  closePopup = (): void => {
    this.update({ blnPopup: false });
  };

  /** The first candidate of the run pops up; later ones never do. */
  private offerPopup(popup: PopupItem | null): void {
    if (!popup || AppConfig.POPUP) return;
    setHandOff({ POPUP: true });
    this.update({ popup, blnPopup: true });
  }

  private onPopupButton = (): void => {
    const { popup } = this.state;
    this.closePopup();
    const target = popup ? popupTarget(popup) : null;
    if (target) navigateTo(target);
  };

  private onBanner = (banner: BannerRecord): void => {
    const tap = bannerTap(banner);
    if (tap.kind === 'picture') viewImage({ navigation: { navigate } }, tap.link);
    else if (tap.kind === 'web') void openLink(tap.address);
  };

  render() {
    const { loading, screen } = this.props;
    const { banners, announcements, rewards, promotions, popup, blnPopup } = this.state;
    return (
      <>
        {banners.length > 0 ? <BannerCarousel banners={banners} onPress={this.onBanner} /> : null}
        <WhatsNewSection
          items={announcements}
          loading={loading}
          onTitle={() => navigate('AnnouncementScreen')}
          onItem={(item) => {
            const target = announcementTarget(item);
            if (target) navigateTo(target);
          }}
        />
        <RewardsBand
          rewards={rewards}
          loading={loading}
          screen={screen}
          onTitle={() => navigate('RewardsListScreen')}
          onItem={(reward) => navigate('RewardsMainScreen', { data: reward, loading: true })}
        />
        <PromotionsSection
          promotions={promotions}
          loading={loading}
          onTitle={() => navigate('RetailsScreen', { data: promotions, title: 'Promotion' })}
          onItem={(promotion) => navigate('PromotionsScreen', { data: promotion })}
        />
        <HomePopup popup={popup} visible={blnPopup} onButton={this.onPopupButton} onClose={this.closePopup} />
      </>
    );
  }
}
