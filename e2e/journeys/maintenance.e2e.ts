import assert from 'node:assert/strict';
import { AppConfig } from '../../core/AppConfig';
import { AppPage } from '../pages/AppPage';
import { MaintenancePage } from '../pages/MaintenancePage';
import { journey, journeys } from '../support/journey';

journeys();

const MAINTENANCE_CHECK = AppConfig.MAINTENANCE;

journey(
  'maintenance at the server shows the maintenance screen until it is over',
  async ({ page, baseUrl, setFaults }) => {
    setFaults({ maintenance: true });
    const app = new AppPage(page, baseUrl);
    const maintenance = new MaintenancePage(page);
    await app.open();

    await maintenance.screen().waitFor();
    // The shown screen's own title (a second maintenance screen may be held hidden beneath it),
    // which the server's text replaces once the screen's own check has answered.
    await maintenance.title().filter({ hasText: 'Scheduled maintenance' }).waitFor();

    // Still on: coming back to the app checks again and stays.
    const checked = page.waitForResponse((response) => response.url().includes(`/api${MAINTENANCE_CHECK}`));
    await app.leaveAndReturn();
    await checked;
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    assert.ok(await maintenance.screen().isVisible());

    setFaults({ maintenance: false });
    await app.leaveAndReturn();
    await maintenance.screen().waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
  },
);
