/*
 * Checks what the app shows while starting: the ordinary guest start, which passes from the splash
 * picture to the home page, and a start held back by a forced update. The first measures real time
 * between two recorded showings. The second runs the app twice, because the stored update takes
 * effect at the next start, and moves to a controlled clock in between.
 */
import assert from 'node:assert/strict';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { announcedUpdate } from '../../devserver/state';
import { AppPage } from '../pages/AppPage';
import { HomePage } from '../pages/HomePage';
import { SplashPage } from '../pages/SplashPage';
import { journey, journeys } from '../support/journey';

journeys();

journey(
  'a guest start shows the start-up picture and reaches the home page after the splash time',
  async ({ page, baseUrl, standIn }) => {
    const splash = new SplashPage(page);
    // The home page is drawn under a cover of the start-up picture; it shows once that is gone.
    await splash.noteFirstShowings();
    await new AppPage(page, baseUrl).open();
    const pictureShown = await splash.firstShowing('splash-picture');
    const home = new HomePage(page);
    await home.waitFor();
    // Both times come from the recorder installed before the app opened, so the gap is not
    // stretched by the waits of this journey. It has a lower bound alone, as a slow machine may
    // take longer.
    const gap = (await splash.firstShowing('home-screen')) - pictureShown;
    assert.ok(gap >= 1000, `the home page came ${Math.round(gap)} ms after the start-up picture`);
    const paths = standIn.state().requests.map((request) => request.path);
    assert.ok(paths.includes(ENDPOINT_PATHS.CONFIGUREMODULE));
    assert.ok(!paths.includes(ENDPOINT_PATHS.LOGOUT), 'a guest without a push token sends no logout');
  },
);

journey(
  'a critical version from the server forces the update at the next start',
  async ({ page, baseUrl, standIn, setFaults }) => {
    // The fault is on from the first start, yet that start still reaches the home page; the prompt
    // is expected after the restart.
    setFaults({ forcedUpdateVersion: '99.0.0' });
    const splash = new SplashPage(page);
    await new AppPage(page, baseUrl).open();
    await splash.home().waitFor();

    // What an earlier reply carrying the critical version left in the store.
    await splash.storeEncrypted('APP_UPDATE', JSON.stringify(announcedUpdate(standIn.state())));
    // The first start ran on real time. Installing the clock before the restart lets the second
    // one be carried past the splash time at once.
    await page.clock.install();
    await splash.restart();

    await splash.alert().waitFor();
    const message = await splash.alert().innerText();
    assert.match(message, /Please update your app to use it\./);
    assert.match(message, /Improvements and fixes\./);
    // Well past the time at which a start without the prompt opens the home page.
    await page.clock.runFor(10 * AppConfig.SPLASHSCREENTIME);
    // `count()` does not wait, so it means something only because the clock has already run ten
    // splash times ahead.
    assert.equal(await splash.home().count(), 0, 'nothing opens under the forced prompt');
    assert.ok(await splash.picture().isVisible());

    // Pressing "OK" must leave the prompt standing or bring it back, and must not open the home
    // page.
    await splash.alert().getByRole('button', { name: 'OK', exact: true }).click();
    await splash.alert().waitFor();
    assert.equal(await splash.home().count(), 0, 'the forced prompt cannot be dismissed');
  },
);
