import { beforeEach, describe, expect, it } from 'vitest';
import { shownAlert } from '../../platform/alert/testing';
import { resetFiles } from '../../platform/files/testing';
import { imageCache } from '../../platform/imageCache';
import { answerImage, imageCacheClears, installMemoryImageCache, keptImages } from '../../platform/imageCache/testing';
import { now, until } from '../../test/clock';
import { startLiveStandIn } from '../../test/standIn';
import { signInOwner } from '../../test/uploadWorld';
import { AppConfig, ENDPOINT_PATHS } from '../AppConfig';
import { addInfo_Offline, OpenDatabase } from '../offline/offlineStore';
import { locationSettingsRows, resetOfflineStore } from '../offline/testing';
import { getData, readStored } from '../storage';
import { SyncEngine, type SyncProgress, type SyncRunEnd } from './syncEngine';
import type { SyncSelectionEntry } from './syncLists';

// Sync runs against the stand-in on the fake clock: the step order and pauses, what each step
// asks for and keeps, the picture pre-cache, and how a run ends.

const live = startLiveStandIn({ fakeClock: true });
const P = ENDPOINT_PATHS;
/**
 * Two projects with three units between them, so a unit step makes three requests and a project
 * step two.
 */
const TWO_PROJECTS: SyncSelectionEntry[] = [
  { project_id: 101, plan_id: [2001, 2002] },
  { project_id: 102, plan_id: [3001] },
];

/** An engine whose progress and end are recorded, with the hidden loader drawn as a screen draws it. */
function engineFor(owner: 'IssueListScreen' | 'SyncScreen' | 'SyncProjectScreen' = 'SyncScreen') {
  const progress: SyncProgress[] = [];
  const ends: SyncRunEnd[] = [];
  // Both lists grow as the run goes on, so a test waits for ends to hold one entry before it reads
  // the results.
  const engine = new SyncEngine(owner, { onProgress: (p) => progress.push(p), onEnd: (end) => ends.push(end) });
  // What the loader view does with the picture it is given: keep it, and report.
  engine.subscribeImages(() => {
    // Null means that no picture is in work, and then there is nothing to report. A link must be
    // answered with the same link, loaded or failed, as the real loader does.
    const link = engine.loaderImage();
    if (link)
      imageCache.keep(link).then(
        () => engine.reportImage(link, 'loaded'),
        () => engine.reportImage(link, 'failed'),
      );
  });
  // The Set folds the many records of one step into a single message and keeps the order in which
  // the messages first appeared.
  const messages = () => [...new Set(progress.map((p) => p.loadingMessageStep))];
  return { engine, progress, ends, messages };
}

const count = (path: string) => live.requestsTo(path).length;

// The database is opened again after the reset, since some tests queue notes in it before they
// start a run.
beforeEach(async () => {
  resetFiles();
  installMemoryImageCache();
  await resetOfflineStore();
  await OpenDatabase();
  signInOwner(live);
});

describe('the steps of a run', () => {
  it('passes through all eight steps of an upload-only run, 500 ms apart, and ends with "Pending Issues submitted."', async () => {
    const { engine, progress, ends, messages } = engineFor('IssueListScreen');
    const start = now();
    expect(engine.startUpload()).toBe(true);
    // The first record is there as soon as startUpload returns, before any time has passed on the
    // clock.
    expect(progress[0]).toEqual({
      blnLoading: true,
      loadingMessageStep: 'Keep your Mobile Device on until this is done. \n Synchronizing 1 of 8 ...',
      intLoadingCurrentCount: 0,
      intLoadingTotalCount: 0,
      intLoadingCountPercent: 0,
    });
    // A second start is turned down while a run is under way.
    expect(engine.startUpload()).toBe(false);
    await until(() => expect(ends).toHaveLength(1));
    expect(messages()).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => expect.stringContaining(`Synchronizing ${n} of 8`)));
    // Nothing is waiting to be sent, so the pauses are all that takes time: 8 steps of 500 ms make
    // 4000 ms.
    expect(now() - start).toBe(8 * 500);
    expect(shownAlert()).toEqual({ title: 'Success', message: 'Pending Issues submitted.', buttons: ['OK'] });
    expect(ends[0]).toMatchObject({ completed: true, count_PendingItems: 0, sent: 0 });
    // The time reported to the screen and the one stored under SYNC_TIME must be the same text.
    expect(await getData('SYNC_TIME', true)).toBe(ends[0].Date_LastUpdated);
    // An upload-only run leaves the kept pictures alone.
    expect(imageCacheClears()).toBe(0);
    expect(live.standIn.state().requests.filter((r) => r.path !== P.ADDINFO)).toEqual([]);
  });

  it('downloads two projects: three units per unit step, two per project step, one location entry per project, one picture request', async () => {
    const { engine, ends, progress } = engineFor('SyncProjectScreen');
    const start = now();
    engine.startDownload(TWO_PROJECTS, { projectIdAsText: true });
    expect(progress[0]).toMatchObject({
      loadingMessageStep: 'Keep your Mobile Device on until this is done. \n Synchronizing 2 of 5 ...',
      intLoadingTotalCount: 3,
    });
    await until(() => expect(ends).toHaveLength(1));

    expect(
      [P.GET_ISSUES, P.DASHBOARD_INFO, P.GET_LOCATION_BY_UNIT, P.GENERAL_SETTINGS, P.GET_COMMONAREA].map(count),
    ).toEqual([3, 3, 3, 2, 2]);
    expect(live.requestsTo(P.GET_ISSUES).map((r) => r.data.drawing_plan_id)).toEqual([2001, 2002, 3001]);
    // A unit every second; 500 ms between steps; 500 ms before each project of the project steps.
    const at = (path: string) => live.requestsTo(path).map((r) => r.at - start);
    // With 1000 ms after each unit, the third issue request at 2000 ends its step at 3000, and 500
    // ms between steps puts the first dashboard at 3500. The plan step then runs from 7000 to
    // 10000; 500 ms for the step change and 500 ms before the project give 11000 for the first
    // settings request. The second follows after 1000 + 500 ms, at 12500.
    expect(at(P.GET_ISSUES)).toEqual([0, 1000, 2000]);
    expect(at(P.DASHBOARD_INFO)).toEqual([3500, 4500, 5500]);
    expect(at(P.GENERAL_SETTINGS)).toEqual([11000, 12500]);
    // projectIdAsText reaches only this request: the ids are texts here, while the picture request
    // below still carries numbers.
    expect(live.requestsTo(P.LOCATION_SETTINGS_BYUNIT).map((r) => r.data)).toEqual([
      expect.objectContaining({ project_id: '101', drawing_plan_id: [2001, 2002] }),
      expect.objectContaining({ project_id: '102', drawing_plan_id: [3001] }),
    ]);
    const [pictures] = live.requestsTo(P.SYNC_DATA_OFFLINE);
    expect(pictures.data).toEqual([
      { project_id: 101, plan_id: [2001, 2002] },
      { project_id: 102, plan_id: [3001] },
    ]);
    // A download-only run sends no issue and no note.
    expect(count(P.ADDISSUE) + count(P.ADDINFO)).toBe(0);

    // Kept for offline use: the issues newest first, an empty plan record for the unit without one,
    // a zone matrix row per zone, and every picture once.
    const issues = (await readStored('ISSUES_2001')) ?? [];
    // Turning the parts round makes a date sortable as text: 05/03/2024 becomes 20240305.
    const days = issues.map((issue) => issue.created_at?.split('/').reverse().join(''));
    expect(days).toEqual([...days].sort().reverse());
    // A unit without issues is stored as an empty list, which differs from null, the answer for a
    // unit that was never kept.
    expect(await readStored('ISSUES_2002')).toEqual([]);
    expect(await readStored('PLAN_UNIT_2002')).toEqual({});
    expect(await readStored('PLAN_UNIT_2001')).toMatchObject({ image: '/media/plans/unit-2001.svg' });
    expect(await readStored('SETTINGS_102')).toMatchObject({ category: expect.any(Array) });
    expect(await readStored('DASHBOARD_INFO_3001')).toBeTruthy();
    const rows = await locationSettingsRows();
    expect(rows.length).toBeGreaterThan(3);
    // downloadZoneMatrices saves its rows under unit id 0, because a zone's matrix is not tied to
    // one unit of the request.
    expect(rows.every((row) => row.unit_id === 0)).toBe(true);
    expect(keptImages()).toContain(`${live.baseUrl}/media/plans/unit-2001.svg`);
    expect(new Set(keptImages()).size).toBe(keptImages().length);
    // The cache is emptied once, after the new list of links has come, and not once per project.
    expect(imageCacheClears()).toBe(1);
    expect(shownAlert()).toEqual({ title: 'Success', message: 'Data sync completed.', buttons: ['OK'] });
    expect(ends[0].completed).toBe(true);
  });

  it('uploads first, then downloads, in one run', async () => {
    // A note saved offline gives the upload part something to send.
    await addInfo_Offline('ref-a', 9001, { remarks: 'Still leaking' }, false);
    const { engine, ends } = engineFor();
    engine.startUploadAndDownload([{ project_id: 101, plan_id: [2001] }]);
    await until(() => expect(ends).toHaveLength(1));
    const paths = live.standIn.state().requests.map((r) => r.path);
    expect(paths.indexOf(P.ADDINFO)).toBeLessThan(paths.indexOf(P.GET_ISSUES));
    // The sent count shows that the note really went out; the order of the paths alone would not.
    expect(ends[0]).toMatchObject({ completed: true, sent: 1, count_PendingItems: 0 });
    expect(shownAlert()?.message).toBe('Data sync completed.');
  });
});

describe('the overlay', () => {
  it('is redrawn at most four times a second while rows go faster, the end of the run at once', async () => {
    // Eight queued notes and pauses of 100 ms make rows finish faster than the overlay may be
    // redrawn.
    for (let n = 1; n <= 8; n++) await addInfo_Offline(`ref-${n}`, 9001, { remarks: `Note ${n}` }, false);
    const shown: { at: number; progress: SyncProgress }[] = [];
    const ends: SyncRunEnd[] = [];
    const engine = new SyncEngine(
      'IssueListScreen',
      { onProgress: (progress) => shown.push({ at: now(), progress }), onEnd: (end) => ends.push(end) },
      { pauses: { short: 100, long: 100 } },
    );
    engine.startUpload();
    await until(() => expect(ends).toHaveLength(1));
    expect(ends[0]).toMatchObject({ completed: true, sent: 8 });
    // Leaving out the first record lines each one up with its predecessor, shown[index]. The last
    // record is left out too, because the end of a run is drawn at once and may follow sooner than
    // 250 ms.
    const gaps = shown.slice(1, -1).map(({ at }, index) => at - shown[index].at);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(250);
    // Rows 100 ms apart: every second or third count is shown.
    const counts = shown.filter(({ progress }) => progress.loadingMessageStep.includes('1 of 8'));
    // Counts 1, 3, 5 and 6 are overtaken by a later one before the next redraw is due, so they are
    // never shown.
    expect(counts.map(({ progress }) => progress.intLoadingCurrentCount)).toEqual([0, 2, 4, 7]);
    expect(shown.at(-1)?.progress.blnLoading).toBe(false);
  });
});

describe('how a run stops', () => {
  it('without a connection from the plan step on: the issues and dashboards are kept, the run stops and no sync time is written', async () => {
    const { engine, ends } = engineFor();
    engine.startDownload(TWO_PROJECTS);
    // The connection is cut once the third dashboard request is out. Any earlier, the dashboard
    // step would pass the remaining units as failed instead of stopping; the plan step is the
    // first to stop the run, before it sends anything.
    await until(() => expect(count(P.DASHBOARD_INFO)).toBe(3));
    AppConfig.INTERNET = false;
    await until(() => expect(ends).toHaveLength(1));
    expect(ends[0].completed).toBe(false);
    expect(count(P.GET_LOCATION_BY_UNIT)).toBe(0);
    expect(await readStored('ISSUES_3001')).toBeTruthy();
    // The sync time is written only by a run that reaches its end, so the stored value is still
    // empty.
    expect(await getData('SYNC_TIME', true)).toBe('');
    expect(shownAlert()?.message).toMatch(/internet/i);
  });

  it('an ended session in the issue step logs the user out and stops the run', async () => {
    const { engine, ends } = engineFor();
    live.standIn.state().faults.expiredSession = 'user_not_found';
    engine.startDownload(TWO_PROJECTS);
    await until(() => expect(ends).toHaveLength(1));
    // The first unit's answer already ends the session, so units 2002 and 3001 are not asked for.
    expect(count(P.GET_ISSUES)).toBe(1);
    expect(count(P.DASHBOARD_INFO)).toBe(0);
    expect(AppConfig.TOKEN).toBe('');
    expect(await readStored('ISSUES_2001')).toBeNull();
  });

  // One unit in one project makes six downloads: issues, dashboard and plan for the unit, then
  // settings, common areas and zones for the project. Only the issues fail here, hence "1 of 6";
  // the picture request is not part of the count.
  it('a unit that fails is passed and logged; the run still ends, saying some downloads failed', async () => {
    Object.assign(live.standIn.state().faults, { statusCode: 500, only: [P.GET_ISSUES] });
    const { engine, ends } = engineFor();
    engine.startDownload([{ project_id: 101, plan_id: [2001] }]);
    await until(() => expect(ends).toHaveLength(1));
    expect(ends[0].completed).toBe(true);
    expect(await readStored('ISSUES_2001')).toBeNull();
    expect(live.requestsTo(P.ERROR_LOG).map((r) => r.data.path)).toContain(`${AppConfig.LINK}${P.GET_ISSUES}`);
    expect(shownAlert()?.message).toBe(
      'The sync ended, but 1 of 6 downloads failed. The phone keeps what it had before for those.',
    );
  });

  it('a refused picture request shows the server message and keeps the pictures the phone had', async () => {
    // This picture stands for what an earlier run kept. The cache is emptied only after a
    // successful picture reply, so a refusal must leave it in place.
    await imageCache.keep('https://pictures.example/kept.png');
    const { engine, ends } = engineFor();
    // Unit 3001 is not of project 101: the picture request is refused.
    engine.startDownload([{ project_id: 101, plan_id: [3001] }]);
    await until(() => expect(ends).toHaveLength(1));
    expect(ends[0].completed).toBe(false);
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Unit not found', buttons: ['OK'] });
    expect(keptImages()).toEqual(['https://pictures.example/kept.png']);
    expect(await getData('SYNC_TIME', true)).toBe('');
  });

  it('ends with its screen: the request in flight finishes, nothing follows, nothing is said', async () => {
    // The delay keeps the first dashboard request open long enough for end() to be called in the
    // middle of it.
    Object.assign(live.standIn.state().faults, { latencyMs: 300, only: [P.DASHBOARD_INFO] });
    const { engine, ends } = engineFor();
    engine.startDownload(TWO_PROJECTS);
    await until(() => expect(count(P.DASHBOARD_INFO)).toBe(1));
    engine.end();
    await live.settled();
    await until(() => expect(live.busy()).toBe(false));
    expect(count(P.DASHBOARD_INFO)).toBe(1);
    expect(count(P.GET_LOCATION_BY_UNIT)).toBe(0);
    // An engine that was ended does not report to its listener, not even with completed false, and
    // it takes no new run.
    expect(ends).toEqual([]);
    expect(shownAlert()).toBeUndefined();
    expect(engine.startUpload()).toBe(false);
  });
});

describe('the picture pre-cache', () => {
  it('passes a picture that fails or never answers, and keeps the others one at a time', async () => {
    const base = live.baseUrl;
    answerImage(`${base}/media/issues/9002.svg`, 'fail');
    // A picture that never answers must not hold up the run: the engine moves on without a report
    // from the loader.
    answerImage(`${base}/media/issues/history-1.svg`, 'never');
    const { engine, ends, progress } = engineFor();
    engine.startDownload([{ project_id: 101, plan_id: [2001] }]);
    await until(() => expect(ends).toHaveLength(1));
    // The last progress record still carries the number of pictures, so the total is read from
    // there.
    const total = progress.at(-1)?.intLoadingTotalCount ?? 0;
    expect(total).toBeGreaterThan(3);
    const counts = progress.filter((p) => p.loadingMessageStep.includes('8 of 8')).map((p) => p.intLoadingCurrentCount);
    // Pictures that were passed count as done, so the counter reaches the total although two of
    // them, the failed and the silent one, were not kept.
    expect(counts.at(-1)).toBe(total);
    expect(keptImages()).toHaveLength(total - 2);
    expect(keptImages()).not.toContain(`${base}/media/issues/9002.svg`);
    expect(ends[0].completed).toBe(true);
    expect(engine.loaderImage()).toBeNull();
  });
});
