/*
 * Checks the event result page for each kind of outcome: its title, its reward picture, the record
 * it hands back on "OK", and the system bar it claims. The first group mounts the page with a
 * status, an event and a registration and reads the drawn result. The last test moves focus by
 * hand to follow the bar from claim to release.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import type { AnnouncementRecord } from '../../core/api/content/records';
import type { EventStatus } from '../../core/api/engagement/routes';
import { currentStatusBarLook } from '../../platform/statusBar/testing';
import { mountScreen, offlineScreenHarness } from '../../test/screenHarness';
import EventAlertScreen from './EventAlertScreen';
import { NOT_OPEN_YET } from './eventResult';

const { opened } = offlineScreenHarness();

/**
 * The two reward paths differ, so a test can tell which one was picked for the participant's type.
 */
const EVENT: AnnouncementRecord = {
  id: 9901,
  title: 'Lantern Walk',
  image_reward: '/media/events/reward-user.svg',
  vip_image_reward: '/media/events/reward-vip.svg',
};
const VIP = { data: [{ user_type: 'VIP' }] };

describe('the event result page', () => {
  // The columns are the case, status, event, expected title, expected reward picture and the
  // record handed back. A refused check-in returns an empty record although an event was passed
  // in, and a missing event gives the same empty record and no picture.
  it.each<[string, EventStatus, AnnouncementRecord | undefined, string, string | null, AnnouncementRecord]>([
    ['a refused check-in', 'Failed', EVENT, 'Alert', null, {}],
    ['a registration', 'Success', EVENT, 'Success', EVENT.vip_image_reward as string, EVENT],
    ['a check-in', 'Checked In', EVENT, 'Checked In', EVENT.vip_image_reward as string, EVENT],
    ['a registration without its event', 'Success', undefined, 'Success', null, {}],
  ])(
    '%s: its title, its reward picture, and OK back with its record',
    (_case, status, eventDetails, title, reward, back) => {
      mountScreen(EventAlertScreen, { status, eventDetails, registerData: VIP });
      expect(screen.getByRole('heading').textContent).toBe(title);
      // A page without the reward element gives `undefined` along this chain, which `?? null`
      // turns into the `null` of the table.
      expect(screen.queryByTestId('event-alert-reward')?.querySelector('img')?.getAttribute('src') ?? null).toBe(
        reward,
      );
      // The event line is a fixed text of the page: the record passed in is called "Lantern Walk",
      // yet that title is not what is shown.
      if (status === 'Failed') expect(screen.getByText(NOT_OPEN_YET)).toBeTruthy();
      else expect(screen.getByText('Orlenda Parvale Launching Event.')).toBeTruthy();
      fireEvent.click(screen.getByTestId('event-alert-ok'));
      expect(opened).toEqual([{ name: 'EventDetailsScreen', params: { data: back, loading: true } }]);
      expect(AppConfig.CURRENT_PAGE).toBe('EVENTALERT');
    },
  );

  it('an ordinary participant gets the ordinary reward picture', () => {
    const registerData = { data: [{ user_type: 'USER' }] };
    mountScreen(EventAlertScreen, { status: 'Success', eventDetails: EVENT, registerData });
    const picture = screen.getByTestId('event-alert-reward').querySelector('img')?.getAttribute('src');
    expect(picture).toBe(EVENT.image_reward);
  });

  it('keeps the system bar black with light content while it is in front, and gives the bar back behind another screen and once gone', () => {
    const { navigation, view } = mountScreen(EventAlertScreen, { status: 'Success' });
    // Mounting alone claims nothing; the look is set once the screen gets focus.
    expect(currentStatusBarLook()).toBeNull();
    navigation.focus();
    expect(currentStatusBarLook()).toEqual({ backgroundColor: '#000000', barStyle: 'light-content' });
    navigation.blur();
    expect(currentStatusBarLook()).toBeNull();
    // Two focuses in a row, with no blur between them, must not leave a second claim behind: one
    // unmount still has to bring the look back to `null`.
    navigation.focus();
    navigation.focus();
    expect(currentStatusBarLook()).toEqual({ backgroundColor: '#000000', barStyle: 'light-content' });
    view.unmount();
    expect(currentStatusBarLook()).toBeNull();
  });
});
