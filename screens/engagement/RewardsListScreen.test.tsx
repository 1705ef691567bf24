import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { REFRESH_DELAY_MS } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { readStored } from '../../core/storage';
import { pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { advance, mountScreen, screenHarness } from '../../test/screenHarness';
import RewardsListScreen from './RewardsListScreen';

const live = screenHarness();
const REWARDS = ENDPOINT_PATHS.REWARDSLIST;

/** Each card's text, from its description to its last day. */
const rowNames = () =>
  within(screen.getByTestId('rewards-list'))
    .getAllByRole('button')
    .map((row) => row.textContent);

beforeEach(() => {
  resetBackButton();
  setConnectedQuietly(true);
});

async function mountList() {
  const { navigation } = mountScreen(RewardsListScreen);
  await live.settled();
  return navigation;
}

describe('the rewards list', () => {
  it("lists the client's and the project's rewards, latest start first, without a token, and stores them", async () => {
    live.signIn();
    // Set before the mount, because the screen sends its first request as soon as it is mounted.
    AppConfig.PROJECT_ID = '101';
    await mountList();
    const [sent] = live.requestsTo(REWARDS);
    expect(sent.token).toBeNull();
    expect(sent.data).toMatchObject({ client_id: '3', project_id: '101', os: AppConfig.IMEI });
    expect(rowNames()).toEqual([
      expect.stringMatching(/^Run the 5 km lake loop/),
      expect.stringMatching(/^Share a photo of your balcony garden/),
      expect.stringMatching(/^Walk 10,000 steps/),
      expect.stringMatching(/^Bring your recyclables/),
    ]);
    // The stored ids follow the order of the cards, so what is kept is the merged and sorted list
    // and not the reply as it came.
    expect((await readStored('REWARDS'))?.map((reward) => reward.id)).toEqual([503, 511, 501, 502]);
    expect(screen.getByText('All items displayed.')).toBeTruthy();

    // A card is named by what it shows, not by the title it does not show. The reward without a
    // cover shows the placeholder and still opens.
    const run = screen.getByRole('button', { name: /^Run the 5 km lake loop with your neighbours\..*Ends on/s });
    expect(within(run).getByTestId('reward-placeholder')).toBeTruthy();
    fireEvent.click(run);
    expect(live.opened).toEqual([
      { name: 'RewardsMainScreen', params: { data: expect.objectContaining({ id: 503 }), loading: true } },
    ]);
  });

  it.each([
    [
      'a refusal with a message: told, emptied',
      { AppData: { status: 'fail', message: 'No rewards now' } },
      'No rewards now',
      0,
    ],
    ['a refusal without one: emptied quietly', { AppData: { status: 'fail' } }, null, 0],
    [
      'an ended session: told, the rows kept',
      { AppData: { status: 'fail', message: 'user_not_found' } },
      'Session Expired.',
      3,
    ],
  ])('a second reply, %s', async (_name, reply, message, rowsLeft) => {
    live.signIn();
    const { ref } = mountScreen(RewardsListScreen);
    await live.settled();
    // The starting count matters: 3 rows left in the last case means that none was lost, and 0
    // means that the list was really emptied.
    expect(rowNames()).toHaveLength(3);
    // The fault is set only after the first load and only for this endpoint, so the first reply
    // fills the list and the second one alone is replaced.
    Object.assign(live.standIn.state().faults, { only: [REWARDS], reply });
    act(() => ref.current?.onRefresh());
    await advance(REFRESH_DELAY_MS);
    await live.settled();
    expect(shownAlert()?.message ?? null).toBe(message);
    expect(screen.queryAllByRole('button', { name: /Ends on/ })).toHaveLength(rowsLeft);
    // Holds in all three cases: even the reply that ends the session leaves the token in place
    // here.
    expect(AppConfig.TOKEN).not.toBe('');
  });

  it('a pull while offline shows nothing and sends nothing', async () => {
    const { ref } = mountScreen(RewardsListScreen);
    await live.settled();
    AppConfig.INTERNET = false;
    setConnectedQuietly(false);
    act(() => ref.current?.onRefresh());
    await advance(REFRESH_DELAY_MS);
    await live.settled();
    // The one request is that of the mount, made while still connected. A pull differs from
    // opening the screen offline, which does raise an alert.
    expect(live.requestsTo(REWARDS)).toHaveLength(1);
    expect(pendingAlerts()).toEqual([]);
  });

  it('offline at the start: the no-connection alert, nothing sent; back opens the home page to refresh', async () => {
    // The screen reads AppConfig.INTERNET, while the platform keeps its own connection state; both
    // are switched off so that they agree.
    AppConfig.INTERNET = false;
    setConnectedQuietly(false);
    await mountList();
    expect(pendingAlerts().map((alert) => alert.message)).toEqual([expect.stringMatching(/^No internet/)]);
    expect(live.requestsTo(REWARDS)).toEqual([]);
    expect(screen.getByTestId('rewards-empty').textContent).toBe('There is no LUMO rewards\nat this moment.');
    pressBack();
    expect(live.opened).toEqual([{ name: 'HomeScreen', params: { refreshing: true } }]);
  });
});
