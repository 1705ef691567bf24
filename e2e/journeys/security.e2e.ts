import assert from 'node:assert/strict';
import dayjs from 'dayjs';
import { ENDPOINT_PATHS } from '../../core/config/endpoints';
import { type AudioConnection, audioConnections } from '../../devserver/audioService';
import { heldCall, issuedSessions } from '../../devserver/routes/security';
import type { StandIn } from '../../devserver/server';
import { AppPage } from '../pages/AppPage';
import { IntercomCallPage } from '../pages/IntercomCallPage';
import { IntercomDetailsPage } from '../pages/IntercomDetailsPage';
import { IntercomListPage } from '../pages/IntercomListPage';
import { PanicButtonPage } from '../pages/PanicButtonPage';
import { PanicHistoryPage } from '../pages/PanicHistoryPage';
import { SystemAlert } from '../pages/SystemAlert';
import { journey, journeys } from '../support/journey';
import { signedInHome } from '../support/signedIn';
import { requestsTo, waitForRequests } from '../support/standInRequests';

journeys();

const { INTERCOM_MAKECALL, INTERCOM_CANCELCALL, INTERCOM_ANSWERCALL, PANIC, PANICHELP } = ENDPOINT_PATHS;

/** Waits until the audio service's connections pass the check; gives them. */
async function audioWhen(standIn: StandIn, check: (connections: AudioConnection[]) => boolean, what: string) {
  // The check runs before the deadline is looked at, so a state already reached returns without
  // any delay. Otherwise it is polled every 20 ms for up to 15 seconds, and the error then names
  // what was awaited.
  const until = Date.now() + 15_000;
  while (!check(audioConnections(standIn.state()))) {
    if (Date.now() > until) throw new Error(`the audio service never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // The connections are read afresh here, so the caller gets the state after the wait rather than
  // the list the check was given.
  return audioConnections(standIn.state());
}

/**
 * At least one connection is there once this resolves, so callers may take the first element
 * without a check of their own.
 */
const joined = (standIn: StandIn) => audioWhen(standIn, (connections) => connections.length > 0, 'a connection');
/**
 * `every` holds for an empty list too, so this passes at once when nothing ever connected. It
 * proves a departure only after `joined` has resolved, which is the order both call journeys keep.
 */
const left = (standIn: StandIn) =>
  audioWhen(standIn, (connections) => connections.every((entry) => entry.disconnected_at !== undefined), 'it left');

journey(
  'the directory searched, a group opened and called: the audio joined with its session, one call placed, "End Call" back to the group',
  async ({ page, baseUrl, standIn }) => {
    await signedInHome(page, baseUrl);
    await new AppPage(page, baseUrl).openSideMenu();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Intercom', exact: true }).click();
    const list = new IntercomListPage(page);
    await list.waitFor();
    await list.root().getByText('Facility Mgmt. Team').waitFor();

    // The capitals show that case is ignored: "GUARD" finds "Guard House" and also "Car Park Guard
    // (B1)", where the word stands in the middle.
    await list.search('GUARD');
    assert.deepEqual(await list.names(), ['Guard House', 'Car Park Guard (B1)']);
    // A full stop must be matched as plain text. Read as a pattern it would fit all five names; as
    // text it leaves the two that contain one, "Lvl. 1" and "Mgmt.".
    await list.search('.');
    assert.deepEqual(await list.names(), ['Lobby Desk, Lvl. 1', 'Facility Mgmt. Team']);
    await list.clearSearch();
    assert.equal((await list.names()).length, 5);
    await list.search('Guard H');
    await list.open('Guard House');

    const details = new IntercomDetailsPage(page);
    await details.waitFor('Guard House');
    await details.call('Guard House');
    const call = new IntercomCallPage(page, 'intercom-call-screen');
    await call.waitFor('Guard House');

    const [connection] = await joined(standIn);
    const [issued] = issuedSessions(standIn.state());
    assert.equal(connection.session_id, issued.session_id);
    assert.equal(connection.token_valid, true);
    assert.equal(connection.publishes, 'audio');
    // This waits for the call request to arrive. The exact count is taken again after "End Call",
    // so a second call placed in the meantime would fail the journey.
    await waitForRequests(standIn, INTERCOM_MAKECALL, 1);

    await call.endCall();
    await details.waitFor('Guard House');
    assert.equal(requestsTo(standIn, INTERCOM_MAKECALL).length, 1);
    assert.equal(issuedSessions(standIn.state())[0].status, 'ended');
    // The session's status and the audio connection are separate records: a session marked as
    // ended does not show that the app left the audio, so that is awaited on its own.
    await left(standIn);
  },
);

journey(
  'an incoming call answered on the call panel: the audio joined with the answer’s credentials, "End Call" ends it and returns home',
  async ({ page, baseUrl, standIn }) => {
    const home = await signedInHome(page, baseUrl);
    const call = heldCall(standIn.state(), 'in-2001-guardhouse');
    const pushed = await fetch(`${baseUrl}/__control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ message: { data: call } }),
    });
    // A push that reached no receiver would otherwise show up only as a timeout on the panel
    // below.
    assert.equal(((await pushed.json()) as { delivered: number }).delivered > 0, true);

    const panel = page.getByTestId('incoming-call');
    await panel.getByText('Guard House').waitFor();
    await panel.getByRole('button', { name: 'Answer' }).click();
    const answer = new IntercomCallPage(page, 'intercom-answer-screen');
    await answer.waitFor('Guard House');

    await waitForRequests(standIn, INTERCOM_ANSWERCALL, 1);
    const [request] = requestsTo(standIn, INTERCOM_ANSWERCALL);
    // Just these three fields are compared, and as strings, so "101" passes where the number 101
    // would not. Other fields of the request may change freely.
    assert.deepEqual(
      {
        project_id: request.data.project_id,
        drawing_plan_id: request.data.drawing_plan_id,
        session_id: request.data.session_id,
      },
      { project_id: '101', drawing_plan_id: '2001', session_id: 'in-2001-guardhouse' },
    );
    const [connection] = await joined(standIn);
    assert.equal(connection.session_id, 'in-2001-guardhouse');
    assert.equal(connection.token_valid, true);

    await answer.endCall();
    await waitForRequests(standIn, INTERCOM_CANCELCALL, 1);
    await home.waitFor();
    assert.equal(issuedSessions(standIn.state())[0].status, 'ended');
    await left(standIn);
  },
);

journey(
  'panic: one press and five seconds raise one alert, "Confirm Arrival" notes it and goes home; a countdown left at 3 s sends nothing; the history lists the alert first',
  async ({ page, baseUrl, standIn }) => {
    const home = await signedInHome(page, baseUrl);
    await page.getByTestId('security-alert').click();
    const panic = new PanicButtonPage(page);
    await panic.waitFor();

    // Left with "YES" while the countdown runs: nothing is ever sent.
    await panic.press();
    // The countdown lasts five seconds, so waiting for "3s" proves it is running and still leaves
    // time to cancel before an alert is raised.
    await panic.countdown().getByText('Calling in 3s...').waitFor();
    await panic.close();
    const alert = new SystemAlert(page);
    await alert.waitForText('Confirm to cancel panic alert request?');
    await alert.press('YES');
    await home.waitFor();

    await page.getByTestId('security-alert').click();
    await panic.waitFor();
    await panic.press();
    await panic.waitFor('waiting');
    // One request after two presses covers both attempts: had the cancelled countdown gone on to
    // send its alert, the count would be 2.
    assert.equal(requestsTo(standIn, PANIC).length, 1);

    await panic.history();
    const history = new PanicHistoryPage(page);
    await history.waitFor();
    const [newest] = await history.cards();
    // The card's text runs together without separators, for example "Security Alert5 Mar
    // 2030Requested byDemo Owner". The pattern is tied to the start but not the end, so further
    // text may follow the name.
    assert.match(newest, new RegExp(`^Security Alert${dayjs().format('D MMM YYYY')}Requested byDemo Owner`));
    await history.back();

    // Coming back from the history must find the alert still waiting, not a fresh button, or there
    // would be no arrival to confirm.
    await panic.waitFor('waiting');
    await panic.confirmArrival();
    await alert.waitForText('Confirm that the security has already arrived at your unit?');
    await alert.press('YES');
    await home.waitFor();
    await waitForRequests(standIn, PANICHELP, 1);
    assert.equal(requestsTo(standIn, PANICHELP)[0].data.panic_id, '705');
    // Counted once more at the end, so that neither the visit to the history nor the confirmation
    // has raised a second alert.
    assert.equal(requestsTo(standIn, PANIC).length, 1);
  },
);
