import assert from 'node:assert/strict';
import { AppPage } from '../pages/AppPage';
import { journey, journeys, PHONE } from '../support/journey';

journeys();

journey('the app opens in a phone-sized window and shows its first screen', async ({ page, baseUrl }) => {
  const app = new AppPage(page, baseUrl);
  await app.open();
  assert.deepEqual(await app.rootSize(), PHONE);
  await page.getByText('Wyx Owner').waitFor();
});
