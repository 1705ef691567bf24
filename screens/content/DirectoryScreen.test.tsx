import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import mailIcon from '../../assets/img/images/icon_mail_green.png';
import phoneIcon from '../../assets/img/images/icon_phone_green.png';
import { REFRESH_DELAY_MS, type RetailOutlet } from '../../core';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { readStored, writeStored } from '../../core/storage';
import { pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { installRecordingLinking, openedUrls } from '../../platform/linking/testing';
import { advance, goOffline, mountScreen, screenHarness } from '../../test/screenHarness';
import DirectoryScreen from './DirectoryScreen';

const live = screenHarness();

const requests = (path: string) => live.requestsTo(path).length;
// A promotion card is named by what it shows; its title is its first line.
const stripTitles = () =>
  screen.queryAllByTestId(/^strip-promotion-/).map((card) => within(card).getAllByText(/./)[0]?.textContent);

/** The laundry as the retail screen passes it: its id is the text "7", beside the bakery's number 7. */
const LAUNDRY: RetailOutlet = {
  id: '7',
  name: 'Old laundry name',
  logo: '',
  contact: '',
  email: '',
  start: '',
  end: '',
  promotion_details: [],
};

/**
 * The focus call is what starts the requests, as the screen refreshes on focus; without it the
 * page would keep the route record and its overlay.
 */
async function open(data: RetailOutlet) {
  const { navigation, ref } = mountScreen(DirectoryScreen, { data });
  navigation.focus();
  await live.settled();
  return { navigation, ref };
}

// Connection, back key and recorded links live outside the screen, so they are reset here to keep
// one test's state from reaching the next.
beforeEach(() => {
  setConnectedQuietly(true);
  resetBackButton();
  installRecordingLinking();
});

describe('the outlet details', () => {
  // The route record carries an old name, so finding the new one shows that the reply was applied.
  // All the locations of the reply are stored although one is shown, and the outlet list is not
  // stored from here.
  it('refreshes the outlet by its id with type and takes the first location, storing the locations', async () => {
    await open(LAUNDRY);
    expect(screen.getAllByText('Tujuh Laundry').length).toBeGreaterThan(0);
    expect(screen.getByTestId('located-in').textContent).toContain('Township Square');
    expect(screen.getByText('Tujuh Laundry Township Square')).toBeTruthy();
    expect(stripTitles()).toEqual(['Second Bag Half Price']);
    // Its promotion has no picture: the card's picture area stays empty, without the placeholder.
    const card = screen.getByTestId('strip-promotion-7701');
    expect(card.querySelector('img')).toBeNull();
    expect(await readStored('RETAIL_LOCATION')).toHaveLength(2);
    expect(await readStored('RETAIL')).toBeNull();
  });

  it('hides the phone and mail rows without a number or address, and shows the hours always', async () => {
    await open(LAUNDRY);
    expect(screen.queryByTestId('call')).toBeNull();
    expect(screen.queryByTestId('message')).toBeNull();
    // Start and end are both empty, so the template leaves " - " followed by " (Opens Daily)",
    // which gives the two spaces in a row.
    expect(screen.getByTestId('hours').textContent).toBe(' -  (Opens Daily)');
    expect(screen.getByTestId('no-logo')).toBeTruthy();
  });

  it('calls, writes, shows the floor map and opens a promotion of the strip', async () => {
    // Only id and name are passed in, so the phone number, address, map and promotion used below
    // have to come from the reply.
    await open({ id: 7, name: 'Roti Tujuh Bakery' });
    // The test id sits on the action button; its parent is the row that also holds the picture, so
    // the search starts from there.
    const picture = (testID: string) =>
      screen.getByTestId(testID).parentElement?.querySelector('img')?.getAttribute('src');
    expect([picture('call'), picture('message')]).toEqual([phoneIcon, mailIcon]);
    fireEvent.click(screen.getByTestId('call'));
    fireEvent.click(screen.getByTestId('message'));
    fireEvent.click(screen.getByTestId('view-map'));
    fireEvent.click(screen.getByTestId('strip-promotion-7701'));
    await live.settled();
    expect(openedUrls()).toEqual(['tel:+60355550107', 'mailto:order@rotitujuh.example.com']);
    expect(live.opened).toEqual([
      { name: 'ImageDisplay', params: { link: '/media/floormaps/7.svg' } },
      { name: 'PromotionsScreen', params: { data: expect.objectContaining({ id: 7701, retail_id: 7 }) } },
    ]);
  });

  it('opens nothing for "View Map" without a floor map, and shows the empty strip', async () => {
    await open(LAUNDRY);
    fireEvent.click(screen.getByTestId('view-map'));
    expect(live.opened).toEqual([]);
    // The outlet without a promotion list at all.
    await open({ id: 708 });
    // The laundry has a promotion after its refresh, so the single empty note belongs to outlet
    // 708, whose record has no promotion list.
    expect(screen.getAllByTestId('no-promotion')).toHaveLength(1);
  });

  it('refreshes both again at each focus and pull, the overlay only at first', async () => {
    const { navigation, ref } = await open(LAUNDRY);
    navigation.focus();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await live.settled();
    act(() => ref.current?._onRefresh());
    // The pull does its work after a delay, so the clock is moved on before waiting for the
    // replies.
    await advance(REFRESH_DELAY_MS);
    await live.settled();
    // Three of each: the focus inside open, the second focus and the pull.
    expect([requests(ENDPOINT_PATHS.RETAIL), requests(ENDPOINT_PATHS.RETAIL_LOCATION)]).toEqual([3, 3]);
  });

  // No outlet in the reply has id 999, so no update is made and the contact from the route stays
  // on the page.
  it('keeps the route record for an outlet no longer listed', async () => {
    await open({ id: 999, name: 'Gone Shop', contact: '+6011' });
    expect(screen.getByText('+6011')).toBeTruthy();
  });

  it('shows each failing request its own alert and logs nothing', async () => {
    // The faults object is changed in place and limited to the two paths, so any other request
    // would still be answered normally.
    Object.assign(live.standIn.state().faults, {
      only: [ENDPOINT_PATHS.RETAIL, ENDPOINT_PATHS.RETAIL_LOCATION],
      statusCode: 500,
    });
    await open(LAUNDRY);
    // Two alerts wait because the two requests fail independently; the one on show is the first to
    // be checked by its title.
    expect(pendingAlerts()).toHaveLength(2);
    expect(shownAlert()).toMatchObject({ title: 'Error 500' });
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toEqual([]);
  });
});

describe('offline', () => {
  it('applies the stored outlet; "Locate" still opens the sheet with empty coordinates', async () => {
    // The number 7 stands first on purpose: a match that ignored the type would show "Bakery"
    // without a phone number. The null promotion list is forced past the type to check that a
    // stored record with it still renders.
    await writeStored('RETAIL', [
      { id: 7, name: 'Bakery' },
      { id: '7', name: 'Stored laundry', contact: '+60300', promotion_details: null as never },
    ]);
    goOffline();
    await open(LAUNDRY);
    expect(screen.getByText('+60300')).toBeTruthy();
    // With no location loaded, the row's title and detail are empty, so the button label is the
    // whole text.
    expect(screen.getByTestId('located-in').textContent).toBe('Locate');
    fireEvent.click(screen.getByTestId('locate'));
    fireEvent.click(screen.getByRole('button', { name: 'Waze' }));
    await live.settled();
    // Both coordinates are empty strings, which leaves just the comma between them in the link.
    expect(openedUrls()).toEqual(['https://waze.com/ul?ll=,&navigate=yes']);
    expect(requests(ENDPOINT_PATHS.RETAIL)).toBe(0);
    expect(pendingAlerts()).toEqual([]);
  });

  it('the back key closes the directions sheet and stays on the outlet', async () => {
    goOffline();
    const { navigation } = await open(LAUNDRY);
    fireEvent.click(screen.getByTestId('locate'));
    // The open sheet has to take the key before the screen's own handler does, otherwise goBack
    // would be called.
    act(() => void pressBack());
    expect(screen.queryByRole('button', { name: 'Waze' })).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
