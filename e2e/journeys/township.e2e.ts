import assert from 'node:assert/strict';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { AnnouncementDetailsPage } from '../pages/AnnouncementDetailsPage';
import { AnnouncementPage } from '../pages/AnnouncementPage';
import { AppPage } from '../pages/AppPage';
import { HomePage } from '../pages/HomePage';
import { MediaViewerPage } from '../pages/MediaViewerPage';
import { ThirdServiceDetailsPage, ThirdServiceListPage, ThirdServicesPage } from '../pages/ServiceDirectoryPage';
import { SystemAlert } from '../pages/SystemAlert';
import { recordExternalLinks } from '../support/externalLinks';
import { journey, journeys } from '../support/journey';
import { signedInHome } from '../support/signedIn';
import { replyRead, requestsTo, waitForRequests } from '../support/standInRequests';

journeys();

journey(
  "a guest reads What's New, opens a news item, and offline the list opens again from the cache",
  async ({ page, baseUrl }) => {
    await new AppPage(page, baseUrl).openAsGuest();
    const home = new HomePage(page);
    await home.ready();
    await home.section('whats-new').getByTestId('whats-new-title').click();

    const list = new AnnouncementPage(page);
    await list.waitForRow(306);
    assert.deepEqual(await list.rowIds(), [306, 301, 315, 309, 302, 310]);
    await list.showTab('History');
    await list.waitForRow(317);
    assert.deepEqual(await list.rowIds(), [317, 317, 312, 305, 303, 307]);
    await list.showTab('Upcoming');

    await list.row(301).click();
    const details = new AnnouncementDetailsPage(page, 'announcement-details-screen');
    await details.waitForTitle('Lake Park opens to residents');
    await details.description().getByText('jogging track', { exact: false }).waitFor();
    await details.back();
    await list.waitForRow(306);
    await list.back();
    await home.waitFor();

    await page.context().setOffline(true);
    await home.section('whats-new').getByTestId('whats-new-title').click();
    await list.waitForRow(306);
    assert.deepEqual(await list.rowIds(), [306, 301, 315, 309, 302, 310]);
    assert.equal(await new SystemAlert(page).root().count(), 0);
    await page.context().setOffline(false);
  },
);

journey("an owner reads the project's community notices; offline their events are gone", async ({ page, baseUrl }) => {
  const home = await signedInHome(page, baseUrl);
  await home.tile('Community Notice').click();
  const notices = new AnnouncementPage(page, 'community-notice-screen');
  await notices.waitForRow(402);
  assert.deepEqual(await notices.rowIds(), [401, 404, 402]);
  await notices.showTab('History');
  await notices.waitForRow(403);
  await notices.showTab('Upcoming');

  await notices.row(401).click();
  const details = new AnnouncementDetailsPage(page, 'community-notice-details-screen');
  await details.waitForTitle('Lift servicing at Tower A');
  await details.fullScreenButton().click();
  const viewer = new MediaViewerPage(page);
  await viewer.image().waitFor();
  await viewer.close();
  await details.waitForTitle('Lift servicing at Tower A');
  await details.back();
  const reloaded = home.reloadAnswered();
  await notices.back();
  await reloaded;

  await page.context().setOffline(true);
  await home.tile('Community Notice').click();
  await notices.waitForRow(404);
  assert.deepEqual(await notices.rowIds(), [401, 404]);
  // The owner's project list still goes out, and cannot reach the server.
  const alert = new SystemAlert(page);
  await alert.waitForText('Sorry.', { timeout: 20_000 });
  await alert.press('OK');
  await page.context().setOffline(false);
});

journey(
  'Service 2U: a search narrows the categories, a provider is called and opened in full',
  async ({ page, baseUrl }) => {
    await new AppPage(page, baseUrl).openAsGuest();
    await new HomePage(page).ready();
    const categories = new ThirdServicesPage(page);
    await categories.openFromTabBar();
    await categories.waitForCategory('Hair Salon');
    await categories.search('hair');
    await categories.root().getByRole('button', { name: 'Barber' }).waitFor({ state: 'detached' });
    assert.deepEqual(await categories.categoryNames(), ['Hair Salon', 'HAIR CARE']);

    await categories.openCategory('Hair Salon');
    const providers = new ThirdServiceListPage(page);
    await providers.card(8101).waitFor();
    assert.deepEqual(await providers.cardIds(), [8101, 8102]);

    const links = await recordExternalLinks(page);
    await providers.contact(8101, 'Phone 03-8800 1201').click();
    await links.waitFor('tel:03-8800 1201');
    assert.equal(await providers.root().isVisible(), true);

    await providers.card(8101).getByText('Salon Wyx Park', { exact: true }).click();
    const details = new ThirdServiceDetailsPage(page);
    await details.waitForName('Salon Wyx Park');
    await details.remarks().getByText('Ten per cent off for residents.').waitFor();
  },
);

journey(
  'the community notices, left before their project list came back, show and log nothing of it',
  async ({ page, baseUrl, standIn, setFaults }) => {
    const home = await signedInHome(page, baseUrl);
    setFaults({ latencyMs: 2000, statusCode: 404, only: [ENDPOINT_PATHS.PROJECT_LIST] });
    const late = replyRead(page, ENDPOINT_PATHS.PROJECT_LIST, '"status_code":404');
    const projectLists = requestsTo(standIn, ENDPOINT_PATHS.PROJECT_LIST).length;
    await home.tile('Community Notice').click();
    const notices = new AnnouncementPage(page, 'community-notice-screen');
    await notices.waitForRow(402);
    await waitForRequests(standIn, ENDPOINT_PATHS.PROJECT_LIST, projectLists + 1);
    const logged = requestsTo(standIn, ENDPOINT_PATHS.ERROR_LOG).length;
    const reloaded = home.reloadAnswered();
    // The home page's own reload is answered as usual.
    await notices.back();
    setFaults({ only: ['/nothing/else'] });
    await reloaded;
    await late;
    assert.equal(await new SystemAlert(page).root().count(), 0);
    assert.equal(requestsTo(standIn, ENDPOINT_PATHS.ERROR_LOG).length, logged);
  },
);
