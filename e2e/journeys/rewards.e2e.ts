/*
 * Covers the reward challenge from its cover picture to the claim page: scrolling, confetti, the
 * survey answered in an embedded page and the registration it leads to. Expected picture positions
 * come from the same parallaxFrame function and header constants the screens module exports, so
 * the journeys compare the drawn page with the computed frame. Requests recorded by the server
 * show whether a registration went out, how often and with which fields.
 */
import assert from 'node:assert/strict';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import type { RewardRecord } from '../../core/api/engagement';
import { CONTENT_DAY, resolveRelativeDates } from '../../devserver/relativeDates';
import { CHALLENGE_HEADER, CLAIM_HEADER, parallaxFrame } from '../../screens/engagement/parallax';
import { AppPage } from '../pages/AppPage';
import { HomePage } from '../pages/HomePage';
import { fillSurvey, RewardClaimPage, RewardsMainPage, RewardWebPage } from '../pages/RewardPages';
import { journey, journeys } from '../support/journey';
import { openRoute } from '../support/route';
import { requestsTo } from '../support/standInRequests';

journeys();

const REGISTER = ENDPOINT_PATHS.REWARDSREGISTER;

journey(
  'a guest accepts a challenge from the home page, answers its survey in the app and lands on the claim page',
  async ({ page, baseUrl, standIn }) => {
    const challenge = await RewardsMainPage.openAsGuest(page, baseUrl);
    // The cover rises at half the page's speed as the page scrolls, and comes back with it.
    const cover = challenge.cover();
    // scrollTo gives back where the page came to rest, which may be short of the height asked for.
    // The expected frame is worked out from that position and not from the request.
    const stopped = await cover.scrollTo(CHALLENGE_HEADER.header);
    assert.ok(stopped > 0, 'the challenge scrolls');
    await cover.waitForFrame(parallaxFrame(CHALLENGE_HEADER, stopped, false));
    await cover.scrollTo(0);
    await cover.waitForFrame(parallaxFrame(CHALLENGE_HEADER, 0, false));

    // The card's confetti falls once and is gone.
    await challenge.watchConfetti();
    // The watch is started before the accept, because the confetti falls once and pieces that had
    // already gone could not be counted afterwards.
    await challenge.accept();
    const fell = await challenge.confetti();
    assert.ok(fell.pieces > 0, 'the card drew confetti');
    assert.deepEqual({ moved: fell.moved, still: fell.still }, { moved: true, still: false });
    await challenge.proceedFromAlert();

    const survey = new RewardWebPage(page, 'rewards-webview-screen');
    await survey.waitFor();
    // A page of another host inside the survey posts a look-alike capture first.
    await survey.frame().frameLocator('#help').getByText('Posted a look-alike capture.').waitFor();
    await fillSurvey(survey, {
      name: 'Lim Siew Ling',
      email: 'lim.siewling@example.com',
      phone: '012 345 6789',
      occupation: 'Teacher; part-time',
    });

    const claim = new RewardClaimPage(page);
    await claim.root().waitFor();
    await claim.root().getByText('RM20 Township Café Voucher').waitFor();
    assert.equal(await claim.stepCount(), 4);
    const [sent] = requestsTo(standIn, REGISTER);
    // The imei is blanked on both sides and so not checked. The phone typed as 012 345 6789 must
    // go out as +60123456789: spaces removed and the leading 0 replaced by the country code. The
    // semicolon in the occupation matters because a bare one would end a cookie's value, and the
    // answers pass through a cookie.
    assert.deepEqual(
      { ...sent.data, imei: undefined },
      {
        survey_id: 'S-501',
        user_id: '',
        reward_id: 501,
        name: 'Lim Siew Ling',
        email: 'lim.siewling@example.com',
        phone: '+60123456789',
        race: 'Chinese',
        occupation: 'Teacher; part-time',
        age_group: '26-40',
        imei: undefined,
      },
    );
    // Only the survey's own answers went, once, and the capture cookie is gone.
    assert.equal(requestsTo(standIn, REGISTER).length, 1);
    // Evaluated in the survey's own frame, whose document is the one the capture cookie belongs
    // to.
    assert.equal(
      await survey
        .frame()
        .locator('body')
        .evaluate(() => document.cookie.includes('formData')),
      false,
    );

    await claim.back();
    await challenge.taskButton('Claim Now').waitFor();
    // After the claim the accept button must be gone and not merely joined by Claim Now, so the
    // challenge cannot be accepted a second time from here.
    assert.equal(await challenge.root().getByRole('button', { name: 'Accept this challenge' }).count(), 0);
  },
);

journey(
  "the terms page's registration link opens the participant form with the reward; and back on the challenge nothing was registered",
  async ({ page, baseUrl, standIn }) => {
    const challenge = await RewardsMainPage.openAsGuest(page, baseUrl);
    await challenge.openRegistration();

    await openRoute(page, 'RewardsMainScreen', {});
    await challenge.waitForTitle('Walk the Township');
    // Having opened the form and left it must not count as registering, so the server may hold no
    // request at all.
    assert.equal(requestsTo(standIn, REGISTER).length, 0);
  },
);

journey(
  'the claim page leaves the theme bar at the top once its picture has scrolled away; with reduced motion the pictures move with the page and the confetti stands still',
  async ({ page, baseUrl, standIn }) => {
    const fixture = standIn.state().fixtures.rewards as Record<string, { client: RewardRecord[] }>;
    // The fixture's dates are relative, so they are turned into real ones before the record is
    // handed to the screens as a route parameter.
    const reward = resolveRelativeDates(
      fixture['3'].client.find((record) => record.id === 502),
      CONTENT_DAY,
    ) as RewardRecord;
    await new AppPage(page, baseUrl).openAsGuest();
    await new HomePage(page).ready();

    await openRoute(page, 'RewardClaimScreen', { rewards: reward });
    const claim = new RewardClaimPage(page);
    await claim.root().waitFor();
    const cover = claim.cover();
    // The page may stop short of the 400 asked for, yet the frame is still worked out for 400, so
    // the position reached and 400 must give the same frame. The limit of 250 makes sure that the
    // scroll went far enough for that.
    assert.ok((await cover.scrollTo(400)) >= 250, 'the claim page scrolls past its picture');
    await cover.waitForFrame(parallaxFrame(CLAIM_HEADER, 400, false));

    // Reduced motion is set before the challenge is opened, so the screen starts with it; the
    // claim page above was checked with motion.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openRoute(page, 'RewardsMainScreen', { data: reward, loading: true });
    const challenge = new RewardsMainPage(page);
    await challenge.waitForTitle('Recycle Right');
    const stopped = await challenge.cover().scrollTo(CHALLENGE_HEADER.header);
    // The last argument is true here, for reduced motion, where the earlier calls pass false.
    await challenge.cover().waitForFrame(parallaxFrame(CHALLENGE_HEADER, stopped, true));
    await challenge.watchConfetti();
    await challenge.accept();
    await page.getByTestId('confetti-still').waitFor();
    const stood = await challenge.confetti();
    assert.ok(stood.pieces > 0, 'the card drew confetti');
    // The reverse of the first journey's result: pieces are drawn, but they stand still instead of
    // moving.
    assert.deepEqual({ moved: stood.moved, still: stood.still }, { moved: false, still: true });
  },
);
