import assert from 'node:assert/strict';
import { HomePage } from '../pages/HomePage';
import { journey, journeys } from '../support/journey';

journeys();

journey('a guest sees the township content and the way to sign in, but no property', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  const home = new HomePage(page);
  await home.waitFor();
  await home.section('banner-carousel').waitFor();
  await page.screenshot({ path: '/tmp/home-guest.png', fullPage: true });
  await home.guestCard().waitFor();
  assert.equal(await page.getByTestId('my-property').count(), 0);
});
