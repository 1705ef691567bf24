import assert from 'node:assert/strict';
import { ENDPOINT_PATHS as P } from '../../core/AppConfig';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { SyncPage } from '../pages/SyncPage';
import { SyncProjectPage } from '../pages/SyncProjectPage';
import { SystemAlert } from '../pages/SystemAlert';
import { assertDrawnAs, CONTROL } from '../support/controlPicture';
import { journey, journeys } from '../support/journey';

journeys();

const TOWER = 'Residensi Wyx Tower A';
const VILLAS = 'Wyx Park Villas';
/** demo_investor's units of the tower in the picker's order: by character code, so A-10 before A-9. */
const TOWER_UNITS = ['A-10-01', 'A-10-02', 'A-11-01', 'A-11-02', 'A-12-05', 'A-8-01', 'A-8-02', 'A-9-01', 'A-9-02'];
/**
 * The tower's units left after the second pass; with B-9-02 they make up the three that are
 * downloaded.
 */
const KEPT = ['A-10-01', 'A-12-05'];

journey(
  'an owner chooses offline units of two projects up to the limit, leaves and comes back, and downloads them',
  async ({ page, baseUrl, standIn }) => {
    await page.goto(baseUrl);
    await LoginPage.signIn(page, 'demo_investor');
    await new HomePage(page).waitForUnit('A-8-01');
    const hub = new SyncPage(page);
    await hub.openFromDrawerRoute();
    const picker = new SyncProjectPage(page);
    await picker.openFromHub();
    await assertDrawnAs(picker.root(), 'Back', CONTROL.back);
    assert.equal(await picker.countLine(), 'No Units Selected.');
    assert.deepEqual(await picker.sections(), []);

    // Ten units over both projects; the eleventh is refused.
    await picker.openProjects();
    assert.deepEqual(await picker.projectNames(), [TOWER, VILLAS]);
    await picker.openProject(TOWER);
    assert.deepEqual(await picker.unitNames(), TOWER_UNITS);
    for (const unit of TOWER_UNITS) await picker.tapUnit(unit);
    await picker.back();
    await picker.openProject(VILLAS);
    // The nine units of the tower and this one reach the limit of ten exactly, and are still
    // accepted.
    await picker.tapUnit('B-9-02');
    assert.equal(await picker.countLine(), '10 Units Selected');
    await picker.tapUnit('B-10-02');
    const alert = new SystemAlert(page);
    await alert.waitForText('You have selected the maximum amount of units.', { timeout: 5000 });
    await alert.press('OK');
    // Only the open project's choice is listed here. The refused B-10-02 must not appear in it.
    assert.deepEqual(await picker.chosenUnits(), ['B-9-02']);

    // All but two of the tower's units go again; a search narrows the rows as typed.
    await picker.back();
    await picker.openProject(TOWER);
    // Typed in lower case, so the search has to ignore case. Five of the nine names contain A-1;
    // those with A-8 and A-9 drop out.
    await picker.searchUnits('a-1');
    assert.deepEqual(await picker.unitNames(), ['A-10-01', 'A-10-02', 'A-11-01', 'A-11-02', 'A-12-05']);
    // Cleared so that all rows are back: the units to be tapped next include A-8 and A-9, which
    // the search hides.
    await picker.searchUnits('');
    // A second tap takes a unit out again. Seven are tapped, so 10 - 7 leaves 3 over both
    // projects.
    for (const unit of TOWER_UNITS.filter((name) => !KEPT.includes(name))) await picker.tapUnit(unit);
    assert.deepEqual(await picker.chosenUnits(), KEPT);
    await picker.done();
    assert.equal(await picker.countLine(), '3 Units Selected');
    // Each section is its project's name followed by its chosen units.
    assert.deepEqual(await picker.sections(), [
      [TOWER, ...KEPT],
      [VILLAS, 'B-9-02'],
    ]);

    // Back on the hub, which asks whether to synchronise; the choice is there on the way back in.
    await picker.back();
    await alert.waitForText('Do you want synchronize all project you have?');
    // Refused here, so that the download is started from the picker further down, after the log
    // has been marked.
    await alert.press('NO');
    await hub.ready();
    assert.equal(await hub.count('Offline Units'), 3);
    await picker.openFromHub();
    assert.deepEqual(await picker.sections(), [
      [TOWER, ...KEPT],
      [VILLAS, 'B-9-02'],
    ]);

    const before = standIn.state().requests.length;
    await picker.download();
    // Read while the run is still going, ahead of the wait for its end.
    assert.match(await picker.progress(), /Synchronizing 2 of 5 \.\.\./);
    await alert.waitForText('Data sync completed.', { timeout: 60_000 });
    assert.match(await alert.root().innerText(), /Success/);
    await alert.press('OK');
    await picker.waitForMain();

    // What the run asked for, after what the home page and the hub asked earlier.
    const sent = (path: string) =>
      standIn
        .state()
        .requests.slice(before)
        .filter((request) => request.path === path);
    // One request for each chosen unit, the tower's two before the one of the villas.
    assert.deepEqual(
      sent(P.GET_ISSUES).map((request) => request.data.drawing_plan_id),
      [2203, 2207, 3201],
    );
    // The first two kinds match the three units, the next two the two projects, and the last is
    // sent once for the run.
    assert.deepEqual(
      [P.DASHBOARD_INFO, P.GET_LOCATION_BY_UNIT, P.GENERAL_SETTINGS, P.GET_COMMONAREA, P.SYNC_DATA_OFFLINE].map(
        (path) => sent(path).length,
      ),
      [3, 3, 2, 2, 1],
    );
    // Here the units of a project travel together in one request. The comparison is strict: the
    // project id is text, the unit ids are numbers.
    assert.deepEqual(
      sent(P.LOCATION_SETTINGS_BYUNIT).map(({ data }) => [data.project_id, data.drawing_plan_id]),
      [
        ['101', [2203, 2207]],
        ['102', [3201]],
      ],
    );
    // Nothing was filed offline, so the run has nothing to upload.
    assert.equal(sent(P.ADDISSUE).length + sent(P.ADDINFO).length, 0);
  },
);
