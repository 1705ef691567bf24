/*
 * Tests three linked screens against a simulated server: the service categories, the providers of
 * one category and the details of one provider. The first two load after a short delay, so their
 * mount helpers advance the clock by 300 ms and then wait for the replies. The details screen
 * takes its provider from the route, so its helper only mounts and each test moves the clock
 * itself. Expected values come partly from the server's own fixtures, and outcomes are read from
 * the page, the stored keys, the alerts, the opened routes and the recorded links.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import searchIcon from '../../assets/img/images/icon_search_gray.png';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { getData, readStored } from '../../core/storage';
import { pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnected, setConnectedQuietly } from '../../platform/connectivity/testing';
import { installRecordingLinking, openedUrls } from '../../platform/linking/testing';
import { advance, mountScreen, screenHarness } from '../../test/screenHarness';
import ThirdServiceDetailsScreen from './ThirdServiceDetailsScreen';
import ThirdServiceListScreen from './ThirdServiceListScreen';
import ThirdServicesScreen from './ThirdServicesScreen';

/**
 * Shared by the three suites; it collects the requests and opened routes and holds the server
 * state in which faults are set.
 */
const live = screenHarness();

/**
 * A function and not a constant, so the fixtures are read at the time of the call and not while
 * the module loads.
 */
const directory = () => live.standIn.state().fixtures.services['3'];
/**
 * An unknown id yields an empty record, so a mistyped number shows up as a failed expectation and
 * not as an error here.
 */
const provider = (id: number) => directory().providers.find((entry) => entry.id === id) ?? {};
/**
 * Throws when there are no rows, which is why the empty cases look for directory-empty instead.
 */
const categoryNames = () =>
  within(screen.getByTestId('service-categories'))
    .getAllByRole('button')
    .map((row) => row.getAttribute('aria-label'));

beforeEach(() => {
  resetBackButton();
  // Links tapped in a test are recorded for openedUrls and not really opened.
  installRecordingLinking();
  setConnectedQuietly(true);
});

describe('Service 2U', () => {
  async function mountCategories() {
    const { navigation } = mountScreen(ThirdServicesScreen);
    // Checked before the clock moves: mounting alone must not send the request. The 300 ms that
    // follow get past the delay, and settling waits for the reply.
    expect(live.requestsTo(ENDPOINT_PATHS.SERVICE_CATEGORY)).toEqual([]);
    await advance(300);
    await live.settled();
    return navigation;
  }

  it('lists the categories a moment after it opens; a search narrows them as plain text, case aside', async () => {
    // Signing in first gives the null token below its meaning: a token exists, and this request
    // still goes without it.
    live.signIn();
    await mountCategories();
    const [sent] = live.requestsTo(ENDPOINT_PATHS.SERVICE_CATEGORY);
    expect(sent.token).toBeNull();
    expect(categoryNames()).toEqual([
      'Hair Salon',
      'HAIR CARE',
      'Barber',
      'Aircon Service (Split Unit)',
      'Cleaning Co. & Laundry',
      'Pest Control',
    ]);
    expect(await readStored('SERVICE_CATEGORY')).toHaveLength(6);
    // The directory keeps no update record of its own.
    expect(await getData('APP_UPDATE', true)).toBe('');

    const search = screen.getByLabelText('Search for service');
    // The rounded field holds its search picture.
    expect(screen.getByTestId('service-search-field').querySelector('img')?.getAttribute('src')).toBe(searchIcon);
    // The odd capitals match both "Hair Salon" and "HAIR CARE", so case is ignored on both sides.
    fireEvent.change(search, { target: { value: 'hAIR' } });
    expect(categoryNames()).toEqual(['Hair Salon', 'HAIR CARE']);
    // A lone bracket would be an invalid regular expression. As plain text it finds the one name
    // that contains it, "Aircon Service (Split Unit)".
    fireEvent.change(search, { target: { value: '(' } });
    expect(categoryNames()).toEqual(['Aircon Service (Split Unit)']);
    fireEvent.change(search, { target: { value: 'florist' } });
    expect(screen.getByTestId('directory-empty').textContent).toBe('There is no third party serviceat this moment.');
    // All six return because each search starts from the full list and not from the last result,
    // which was empty.
    fireEvent.change(search, { target: { value: '' } });
    expect(categoryNames()).toHaveLength(6);

    fireEvent.click(screen.getByRole('button', { name: 'Barber' }));
    expect(live.opened).toEqual([
      { name: 'ThirdServiceListScreen', params: { data: expect.objectContaining({ id: 803, name: 'Barber' }) } },
    ]);
  });

  it('offline at the start: the no-connection alert once, no request, not even when the connection returns', async () => {
    AppConfig.INTERNET = false;
    // Both the app's flag and the platform's state are set before mounting, since the screen
    // decides soon after it opens.
    setConnectedQuietly(false);
    await mountCategories();
    expect(pendingAlerts().map((alert) => alert.message)).toEqual([expect.stringMatching(/^No internet/)]);
    // Unlike the quiet form used in the setup, this one announces the change. The second that
    // follows gives a late request time to appear, and none may.
    setConnected(true);
    await advance(1000);
    await live.settled();
    expect(live.requestsTo(ENDPOINT_PATHS.SERVICE_CATEGORY)).toEqual([]);
    expect(screen.getByTestId('directory-empty')).toBeTruthy();
  });

  // Each row gives a name, the fault to set and the title of the expected alert, with null for no
  // alert at all. An empty list is a successful answer, so it shows the empty page without a
  // message.
  it.each([
    ['an empty list: the empty page, nothing stored', { reply: { AppData: { status: 'success' }, Data: [] } }, null],
    ['a server error: titled with its code, not logged', { statusCode: 500 }, 'Error 500'],
    ['an ended session: told, still signed in', { reply: { AppData: { message: 'user_not_found' } } }, 'Alert'],
  ])('answers %s', async (_name, faults, alertTitle) => {
    live.signIn();
    // The row's fault is spread in beside the path limit, so other requests, the error log among
    // them, are answered normally.
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.SERVICE_CATEGORY], ...faults });
    await mountCategories();
    expect(screen.getByTestId('directory-empty')).toBeTruthy();
    expect(await readStored('SERVICE_CATEGORY')).toBeNull();
    // With no alert the title is undefined; the fallback turns it into the null used in the table,
    // as toBe tells the two apart.
    expect(shownAlert()?.title ?? null).toBe(alertTitle);
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toEqual([]);
    // Meaningful only because of the sign-in above: even the ended-session reply must leave the
    // token in place.
    expect(AppConfig.TOKEN).not.toBe('');
  });
});

describe("a category's providers", () => {
  async function mountProviders(name: string) {
    // The id is 1 for every category while the name varies, so the providers shown can depend only
    // on the name.
    const { navigation } = mountScreen(ThirdServiceListScreen, { data: { id: 1, name } });
    await advance(300);
    await live.settled();
    return navigation;
  }
  // The pattern is anchored and wants digits only, so ids such as provider-remarks are not counted
  // as cards.
  const cardIds = () => screen.queryAllByTestId(/^provider-\d+$/).map((card) => card.getAttribute('data-testid'));

  it('shows only the providers whose category is the name exactly, and stores the whole list', async () => {
    await mountProviders('Hair Salon');
    expect(screen.getByText('Hair Salon')).toBeTruthy();
    expect(cardIds()).toEqual(['provider-8101', 'provider-8102']);
    // Compared with the size of the fixture, not with the two cards shown: filtering affects the
    // page, and the stored list stays whole.
    expect(await readStored('THIRDSERVICES')).toHaveLength(directory().providers.length);
  });

  it('shows the empty page for a category without providers, the whole list still stored', async () => {
    // No provider has this category, yet the reply itself is not empty, so it is stored as usual.
    await mountProviders('Pest Control');
    expect(screen.getByTestId('directory-empty')).toBeTruthy();
    expect(await readStored('THIRDSERVICES')).toHaveLength(directory().providers.length);
  });

  it('dials a number without opening the details; a "-" or the name opens them', async () => {
    await mountProviders('Hair Salon');
    const kemas = within(screen.getByTestId('provider-8102'));
    expect(kemas.getByTestId('contact-phone').textContent).toBe('-');
    expect(kemas.getByTestId('contact-mail').textContent).toBe('-');
    // The link lies inside a card that can itself be pressed. The empty list of routes below shows
    // that the press stops at the link, and the number keeps its spacing in the address.
    fireEvent.click(kemas.getByRole('link', { name: 'Mobile 013-455 8102' }));
    expect(openedUrls()).toEqual(['tel:013-455 8102']);
    expect(live.opened).toEqual([]);

    // A dash is no link, so the press reaches the card around it and opens the details, just as
    // pressing the name does.
    fireEvent.click(within(kemas.getByTestId('contact-mail')).getByText('-'));
    fireEvent.click(within(screen.getByTestId('provider-8101')).getByText('Salon Wyx Park'));
    expect(live.opened.map((route) => route.params?.data)).toEqual([
      expect.objectContaining({ id: 8102 }),
      expect.objectContaining({ id: 8101 }),
    ]);
    expect(live.opened[0].name).toBe('ThirdServiceDetailsScreen');
  });

  it('the back button returns to the categories by name, the back key goes back', async () => {
    const navigation = await mountProviders('Barber');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The button on the page opens the categories by route name and without parameters; the
    // device's back key, pressed next, uses goBack instead.
    expect(live.opened).toEqual([{ name: 'ThirdServicesScreen' }]);
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe("a provider's details", () => {
  // Does not advance the clock, so a test can look at the page while it is still loading.
  function mountDetails(data: Record<string, unknown>) {
    const { navigation } = mountScreen(ThirdServiceDetailsScreen, { data: data as never });
    return navigation;
  }

  it('shows the provider passed in a moment after it opens, offline too, with contacts and remarks', async () => {
    AppConfig.INTERNET = false;
    mountDetails(provider(8101));
    expect(screen.getByText('Loading')).toBeTruthy();
    // The provider is already in the route, but before the delay ends the three contacts still
    // show their dashes.
    expect(screen.getAllByText('-')).toHaveLength(3);
    await advance(300);
    expect(screen.queryByText('Loading')).toBeNull();
    // The name is also the title at the top, so the last heading is taken to reach the one in the
    // page body.
    expect(screen.getAllByRole('heading').at(-1)?.textContent).toBe('Salon Wyx Park');
    expect(screen.getByText('Hair Salon')).toBeTruthy();

    fireEvent.click(screen.getByRole('link', { name: 'Phone 03-8800 1201' }));
    fireEvent.click(screen.getByRole('link', { name: 'E-mail hello@salonwyx.example.com' }));
    fireEvent.click(within(screen.getByTestId('provider-remarks')).getByText('our booking page'));
    expect(openedUrls()).toEqual([
      'tel:03-8800 1201',
      'mailto:hello@salonwyx.example.com',
      'https://example.com/salon-wyx',
    ]);
    // Being offline raises no message here, as the provider came with the route and not from a
    // request.
    expect(pendingAlerts()).toEqual([]);
  });

  it('without numbers shows "-" that does nothing, and empty remarks under their heading', async () => {
    mountDetails(provider(8401));
    await advance(300);
    expect(screen.getByTestId('contact-phone').textContent).toBe('-');
    expect(screen.getByTestId('contact-mobile').textContent).toBe('-');
    // Phone and mobile are dashes, so a single link remains on the page; a dash must not be
    // offered as one.
    expect(screen.queryAllByRole('link')).toHaveLength(1);
    // On a provider card the same press opened the details; here it has nothing to open.
    fireEvent.click(within(screen.getByTestId('contact-phone')).getByText('-'));
    expect(openedUrls()).toEqual([]);

    mountDetails(provider(8102));
    await advance(300);
    // The first page is still mounted beside the second, so two headings mean one for each,
    // including the provider whose remarks are empty.
    expect(screen.getAllByText('Remarks')).toHaveLength(2);
  });

  it('draws no empty heading while the provider is still to come, and its name twice once shown', async () => {
    mountDetails(provider(8101));
    const headings = () => screen.getAllByRole('heading').map((heading) => heading.textContent);
    // Only the top heading exists at first. Its text is empty, so it carries the label "Details"
    // for screen readers, and the heading in the body is left out until there is a name for it.
    expect(headings()).toEqual(['']);
    expect(screen.getByRole('heading', { level: 1 }).getAttribute('aria-label')).toBe('Details');
    await advance(300);
    expect(headings()).toEqual(['Salon Wyx Park', 'Salon Wyx Park']);
  });

  it('the back button returns to the providers by name', async () => {
    mountDetails(provider(8101));
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The route is opened without data, so the category is not passed back.
    expect(live.opened).toEqual([{ name: 'ThirdServiceListScreen' }]);
  });
});
