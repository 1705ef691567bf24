import assert from 'node:assert/strict';
import { AppPage } from '../pages/AppPage';
import { MaintenancePage } from '../pages/MaintenancePage';
import { journey, journeys } from '../support/journey';

journeys();

journey(
  'maintenance at the server shows the maintenance screen until it is over',
  async ({ page, baseUrl, setFaults }) => {
    setFaults({ maintenance: true });
    const app = new AppPage(page, baseUrl);
    const maintenance = new MaintenancePage(page);
    await app.open();

    await maintenance.screen().waitFor();
    await page.getByText('Scheduled maintenance').waitFor();
    assert.ok(await maintenance.title().isVisible());

    // Still on: coming back to the app checks again and stays.
    await app.leaveAndReturn();
    await page.waitForTimeout(600);
    assert.ok(await maintenance.screen().isVisible());

    setFaults({ maintenance: false });
    await app.leaveAndReturn();
    await maintenance.screen().waitFor({ state: 'detached' });
    await page.getByTestId('placeholder-HomeScreen').waitFor();
  },
);
