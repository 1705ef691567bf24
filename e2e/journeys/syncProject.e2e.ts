import assert from 'node:assert/strict';
import { AppPage } from '../pages/AppPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { MyPropertyPage } from '../pages/MyPropertyPage';
import { journey, journeys } from '../support/journey';

journeys();

journey(
  'an owner of more units than the offline-unit picker takes signs in and finds all eleven',
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await LoginPage.signIn(page, 'demo_investor');
    await new HomePage(page).waitForUnit('A-8-01');
    await new AppPage(page, baseUrl).openSideMenu();
    const myProperty = new MyPropertyPage(page);
    await myProperty.openFromSideMenu();
    assert.deepEqual(await myProperty.projectNames(), ['Residensi Wyx Tower A', 'Wyx Park Villas']);
    assert.deepEqual(await myProperty.unitNames(), [
      'A-8-01',
      'A-9-01',
      'A-10-01',
      'A-11-01',
      'A-9-02',
      'A-10-02',
      '',
      'A-11-02',
      'A-8-02',
      'B-9-02',
      'B-10-02',
    ]);
  },
);
