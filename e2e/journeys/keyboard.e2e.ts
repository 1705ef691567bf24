/*
 * Walks an owner through signing in, pinning a defect on a plan and sending it with a photo, and
 * separately checks how a sheet keeps and returns the focus. Each step waits for the element that
 * shows the previous one has taken effect, since key strokes sent too early would go to the wrong
 * control. The zone chosen on the plan is followed into the form and then into the recorded
 * request, where the position and the file are checked.
 */
import assert from 'node:assert/strict';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { testPhotoPng } from '../../scripts/testPhoto';
import { HomePage } from '../pages/HomePage';
import { LoginOTPPage } from '../pages/LoginOTPPage';
import { journey, journeys } from '../support/journey';
import { pressWithKeyboard, tabTo } from '../support/keyboard';
import { signedInHome } from '../support/signedIn';
import { requestsTo, waitForRequests } from '../support/standInRequests';

journeys();

/**
 * An in-memory file in the shape setFiles accepts, so the journey needs no picture on disk.
 */
const PHOTO = { name: 'wall.png', mimeType: 'image/png', buffer: testPhotoPng(1200, 900) };

journey(
  'with the keyboard alone an owner signs in from the side menu and files a defect at a zone of the plan',
  async ({ page, baseUrl, standIn }) => {
    // Goes straight to the address instead of using signedInHome, because the sign-in is itself
    // part of what this journey covers.
    await page.goto(baseUrl);
    const home = new HomePage(page);
    await home.waitFor();
    await page.getByTestId('whats-new-0').waitFor();
    // The run's popup takes the focus; Escape closes it as its close button does.
    const popup = page.getByRole('dialog', { name: 'Family Fun Run 5 km' });
    await popup.waitFor();
    await page.keyboard.press('Escape');
    // The menu button is behind the popup, so the popup has to be gone before Tab can be expected
    // to reach it.
    await popup.waitFor({ state: 'detached' });

    await pressWithKeyboard(page, home.root().getByRole('button', { name: 'Menu' }));
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await pressWithKeyboard(page, menu.getByRole('button', { name: 'Account Login' }));
    const login = page.getByTestId('login-screen');
    await tabTo(page, login.getByPlaceholder('Username'));
    await page.keyboard.type('demo_owner');
    await pressWithKeyboard(page, login.getByRole('button', { name: 'Submit' }));
    // The code is typed once the screen says where it went: it is sent by then.
    await new LoginOTPPage(page).waitForDestination();
    const otp = page.getByTestId('login-otp-screen');
    await tabTo(page, otp.getByTestId('otp-input'));
    await page.keyboard.type('2468');
    await pressWithKeyboard(page, otp.getByRole('button', { name: 'Log In' }));

    // The unit's name on the home page shows the sign-in has completed; the tile is pressed only
    // after that.
    await home.waitForUnit('A-12-03');
    await pressWithKeyboard(page, home.tile('Add Issue'));
    const plan = page.getByTestId('plan-screen');
    await page.getByTestId('plan-outlines').waitFor();
    // The outlines may be present while the overlay still covers the plan, so both conditions are
    // awaited before a zone is pressed.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await pressWithKeyboard(page, plan.getByRole('button', { name: 'Living Room', exact: true }), ' ');
    await page.getByTestId('plan-pin').waitFor();
    // textContent reads once without waiting for a particular value, which is why the pin is
    // awaited first.
    assert.equal(await page.getByTestId('plan-zone-name').textContent(), 'Living Room');
    await pressWithKeyboard(page, plan.getByRole('button', { name: 'Next', exact: true }));

    const form = page.getByTestId('add-issue-screen');
    await page.getByTestId('add-issue-location').getByText('Living Room').waitFor();
    // The order runs from the broadest level to the narrowest, and each turn waits for its own
    // option before typing.
    for (const [level, label] of [
      ['category', 'Wall'],
      ['type', 'Crack'],
      ['issue', 'Structural crack'],
    ] as const) {
      const picker = form.getByTestId(`add-issue-${level}`);
      // Options of a closed list box do not count as visible, so the wait asks for attached
      // instead of the default state.
      await picker.locator('option', { hasText: label }).waitFor({ state: 'attached' });
      await tabTo(page, picker);
      // A closed list box takes the first letters of an option to choose it.
      await page.keyboard.type(label);
      assert.equal(await picker.evaluate((box: HTMLSelectElement) => box.selectedOptions[0]?.text), label);
    }
    await pressWithKeyboard(page, form.getByRole('button', { name: 'Upload Image' }).first());
    // The wait is started before the press that opens the chooser and awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await pressWithKeyboard(page, page.getByRole('dialog').getByRole('button', { name: 'Choose From Library' }));
    await (await chooser).setFiles(PHOTO);
    await page.getByTestId('image-canvas').waitFor();
    await pressWithKeyboard(page, page.getByTestId('sketch-save'));
    // The saved picture has to be in its slot before submitting, or the request could go without
    // the one file checked below.
    await form.getByTestId('photo-slot-0').waitFor();

    await pressWithKeyboard(page, form.getByTestId('add-issue-submit'));
    // A locator is looked up anew at each use, so this one serves both the question and the
    // success message that follows.
    const alert = page.getByRole('dialog').getByTestId('system-alert');
    await alert.getByText('Are you sure to add this issue?', { exact: false }).waitFor();
    await pressWithKeyboard(page, alert.getByRole('button', { name: 'YES', exact: true }));
    await waitForRequests(standIn, ENDPOINT_PATHS.ADDISSUE, 1);
    await alert.getByText('Issue created successfully.', { exact: false }).waitFor();
    await pressWithKeyboard(page, alert.getByRole('button', { name: 'OK', exact: true }));
    await page.getByTestId('issue-list-screen').waitFor();

    const [sent] = requestsTo(standIn, ENDPOINT_PATHS.ADDISSUE);
    assert.equal(sent.files.length, 1);
    // Number turns a missing or unreadable field into NaN, and NaN > 0 is false, so such a field
    // fails just as 0 does. The sent data is printed on failure.
    assert.ok(Number(sent.data.position_x) > 0 && Number(sent.data.position_y) > 0, JSON.stringify(sent.data));
  },
);

journey(
  'a sheet opened from the keyboard holds the focus, closes with Escape and gives the focus back',
  async ({ page, baseUrl }) => {
    await signedInHome(page, baseUrl);
    const card = page.getByTestId('property-card');
    await pressWithKeyboard(page, card);
    const sheet = page.getByRole('dialog', { name: 'Select Property' });
    await sheet.getByRole('radio', { checked: true }).waitFor();
    // Tab goes round the sheet's controls and never reaches the page behind it.
    for (let presses = 0; presses < 12; presses += 1) {
      await page.keyboard.press('Tab');
      // Focus that falls back to the page's body fails too, as the body is not inside the sheet.
      // The message counts from one, so the first press reports as "Tab 1".
      assert.ok(await sheet.evaluate((element) => element.contains(document.activeElement)), `Tab ${presses + 1}`);
    }
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // This reads the focus once without retrying, and compares the card element itself, so focus
    // on a control within the card would not pass.
    assert.ok(await card.evaluate((element) => element === document.activeElement));
  },
);
