import { beforeEach, describe, expect, it } from 'vitest';
import type { Faults } from '../../devserver/faults';
import { startLiveStandIn } from '../../test/standIn';
import { signInOwner } from '../../test/uploadWorld';
import { AppConfig, ENDPOINT_PATHS } from '../AppConfig';
import { OpenDatabase } from '../offline/offlineStore';
import { resetOfflineStore } from '../offline/testing';
import { readStored } from '../storage';
import {
  downloadCommonAreas,
  downloadDashboard,
  downloadIssues,
  downloadProjectMatrix,
  downloadUnitPlan,
  downloadZoneMatrices,
  type EntryOutcome,
} from './downloadSteps';

// What one download entry makes of each kind of answer: the next entry (and whether it failed
// and was logged), or a stop of the run.

const live = startLiveStandIn();
const P = ENDPOINT_PATHS;

const STEPS: Record<string, { path: string; run: () => Promise<EntryOutcome> }> = {
  issues: { path: P.GET_ISSUES, run: () => downloadIssues(2001) },
  dashboard: { path: P.DASHBOARD_INFO, run: () => downloadDashboard(2001) },
  plan: { path: P.GET_LOCATION_BY_UNIT, run: () => downloadUnitPlan(2001) },
  settings: { path: P.GENERAL_SETTINGS, run: () => downloadProjectMatrix({ project_id: 101, plan_id: [2001] }) },
  commonAreas: { path: P.GET_COMMONAREA, run: () => downloadCommonAreas({ project_id: 101, plan_id: [2001] }) },
  zones: {
    path: P.LOCATION_SETTINGS_BYUNIT,
    // With true, the project id goes out as the text "101" instead of the number.
    run: () => downloadZoneMatrices({ project_id: 101, plan_id: [2001] }, true),
  },
};

/**
 * The pause is left out of these outcomes, and toMatchObject ignores it: zones answers a success
 * with a short pause, the other steps with a long one.
 */
const NEXT = { kind: 'next', failed: false };
const FAILED = { kind: 'next', failed: true };
const STOP_OFFLINE = { kind: 'stop', noInternet: true };
const STOP = { kind: 'stop', noInternet: false };

beforeEach(async () => {
  await resetOfflineStore();
  await OpenDatabase();
  signInOwner(live);
});

type Situation = 'answered' | 'offline' | 'serverFailure' | 'sessionEnded' | 'unreadable';

/**
 * Sets the stage for one table row. The 500 and the non-JSON body are tied to the step's own path,
 * so the error log post is not hit by them. Being offline needs no server fault, as the steps read
 * AppConfig.INTERNET before they ask.
 */
function arrange(situation: Situation, path: string): void {
  const faults: Partial<Faults> = {
    answered: {},
    offline: {},
    serverFailure: { statusCode: 500, only: [path] },
    sessionEnded: { expiredSession: 'user_not_found' as const },
    unreadable: { body: 'non_json' as const, only: [path] },
  }[situation];
  Object.assign(live.standIn.state().faults, faults);
  if (situation === 'offline') AppConfig.INTERNET = false;
}

describe.each(Object.keys(STEPS))('the %s step', (name) => {
  // The rows differ because the steps do: offline, dashboard passes its unit while the others stop
  // the run, and an ended session stops only the three unit steps.
  const expectations: Record<string, [Situation, object, boolean][]> = {
    // situation, outcome, posted to the error log
    issues: [
      ['answered', NEXT, false],
      ['offline', STOP_OFFLINE, false],
      ['serverFailure', FAILED, true],
      ['sessionEnded', STOP, false],
      ['unreadable', FAILED, true],
    ],
    dashboard: [
      ['answered', NEXT, false],
      ['offline', FAILED, false],
      ['serverFailure', FAILED, false],
      ['sessionEnded', STOP, false],
      ['unreadable', FAILED, true],
    ],
    plan: [
      ['answered', NEXT, false],
      ['offline', STOP_OFFLINE, false],
      ['serverFailure', FAILED, true],
      ['sessionEnded', STOP, false],
      ['unreadable', FAILED, true],
    ],
    settings: [
      ['answered', NEXT, false],
      ['offline', STOP_OFFLINE, false],
      ['serverFailure', FAILED, true],
      ['sessionEnded', FAILED, true],
      ['unreadable', FAILED, true],
    ],
    commonAreas: [
      ['answered', NEXT, false],
      ['offline', STOP_OFFLINE, false],
      ['serverFailure', FAILED, false],
      ['sessionEnded', FAILED, false],
      ['unreadable', FAILED, false],
    ],
    zones: [
      ['answered', NEXT, false],
      ['offline', STOP_OFFLINE, false],
      ['serverFailure', FAILED, true],
      ['sessionEnded', FAILED, true],
      ['unreadable', FAILED, true],
    ],
  };
  it.each(expectations[name])('%s: %j, logged: %s', async (situation, outcome, logged) => {
    const step = STEPS[name];
    arrange(situation, step.path);
    expect(await step.run()).toMatchObject(outcome);
    // The step can return before its log post has gone out, so the requests are counted only once
    // things have settled.
    await live.settled();
    expect(live.requestsTo(step.path)).toHaveLength(situation === 'offline' ? 0 : 1);
    expect(live.requestsTo(P.ERROR_LOG).length > 0).toBe(logged);
    if (name !== 'settings' && name !== 'commonAreas' && name !== 'zones' && situation === 'sessionEnded') {
      expect(AppConfig.TOKEN).toBe('');
    }
  });
});

it('passes a project without an id at once, without a request', async () => {
  expect(await downloadProjectMatrix({ project_id: '0', plan_id: [] })).toEqual({ kind: 'skip' });
  expect(live.requestsTo(P.GENERAL_SETTINGS)).toEqual([]);
});

// The step remembers the token it asked under, and the test clears AppConfig.TOKEN while the reply
// is held back for 50 ms. The outcome is still a success, since it follows the reply alone, but
// the tokens no longer match and nothing is written.
it('keeps nothing that comes back after the session it was asked under has ended', async () => {
  Object.assign(live.standIn.state().faults, { latencyMs: 50, only: [P.GET_ISSUES] });
  const asked = downloadIssues(2001);
  await live.arrived(P.GET_ISSUES);
  AppConfig.TOKEN = '';
  expect(await asked).toMatchObject(NEXT);
  await live.settled();
  expect(await readStored('ISSUES_2001')).toBeNull();
});
