import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import type { RouteParamList } from '../../core/navigation';
import { addIssue_Offline, OpenDatabase } from '../../core/offline/offlineStore';
import { resetOfflineStore } from '../../core/offline/testing';
import { withPendingDefects } from '../../core/screenWidgets';
import { readStored, writeStored } from '../../core/storage';
import { clearAlerts, shownAlert } from '../../platform/alert/testing';
import { resetBackButton } from '../../platform/backButton/testing';
import { mountScreen, screenHarness, until } from '../../test/screenHarness';
import RateIssueListScreen from './RateIssueListScreen';
import { rateListStart } from './rateIssues';

const live = screenHarness();

const UNIT = { unit_id: 3001, unit_name: 'B-03-01', project_id: 102, project_name: 'Park Villas' };
const PARAMS: RouteParamList['RateIssueListScreen'] = {
  ...UNIT,
  type: 'internal',
  backPage: 'Issue List',
  refreshing: true,
  intRatingIssueCount: 1,
};

/**
 * The screen starts with bln_Loading true and loads on focus, not on mount, so focus has to be
 * fired before the wait can end.
 */
async function open(params: object) {
  const { navigation, ref } = mountScreen(RateIssueListScreen, params as never);
  navigation.focus();
  await until(() => expect(ref.current?.state.bln_Loading).toBe(false));
  return ref;
}

/**
 * Reads the ids in drawn order, so the assertions check sorting as well as filtering.
 */
const rows = () => screen.queryAllByTestId(/^rate-row-/).map((row) => row.getAttribute('data-testid'));
const issueRequests = () => live.requestsTo(ENDPOINT_PATHS.GET_ISSUES).length;

/**
 * Files the defect under plan 3001, the same number as the unit, with a 2099 date that would put
 * it first in a newest-first list if it were ever let through. The check on 'OK' stops a failed
 * insert from making the later assertions pass for nothing.
 */
async function pendingDefect(refCode: string) {
  const data = { plan_id: 3001, ref_code: refCode, issue_status: 'Close Internal', created_at: '05/03/2099' };
  expect(await addIssue_Offline(data, false)).toBe('OK');
}

// INTERNET is set back to true here because two cases switch it off on the shared AppConfig.
beforeEach(async () => {
  resetBackButton();
  clearAlerts();
  await resetOfflineStore();
  await OpenDatabase();
  live.signIn('demo_owner');
  Object.assign(AppConfig, { SIDEMENU_EMAIL: 'demo.owner@example.com', PROJECT_ID: '102', INTERNET: true });
});

describe('where the issues to rate come from', () => {
  it.each([
    ['a count of 0', 0, true, true, 'empty'],
    ['refreshing online', 2, true, true, 'server'],
    ['refreshing offline', 2, true, false, 'init'],
    ['not refreshing', 2, undefined, true, 'init'],
  ] as const)('%s: %s', (_case, count, refreshing, online, start) => {
    expect(rateListStart(count, refreshing, online)).toBe(start);
  });

  it('a count of 0 shows the empty list at once and asks and reads nothing', async () => {
    // This stored issue could be rated, so it would appear as a row if the screen read the store
    // despite the count of 0.
    await writeStored('ISSUES_3001', [
      { id: 1, status_external: 'Close Internal', rating: { question_submitted_date: '' } },
    ]);
    await open({ ...PARAMS, intRatingIssueCount: 0 });
    expect(screen.getByTestId('rate-empty').textContent).toContain('There is no issue to rate');
    expect(issueRequests()).toBe(0);
  });

  it('refreshing online: the server list, filtered after the pending rows are merged, and the whole list kept', async () => {
    await pendingDefect('R-PENDING');
    // Proves the pending row really is merged for this unit; otherwise its absence from the rows
    // below would say nothing about the filter.
    expect(await withPendingDefects([], 3001)).toHaveLength(1);
    await open(PARAMS);
    expect(issueRequests()).toBe(1);
    // 9102 is the unit's one closed, unrated issue; the pending defect never offers "Rate".
    expect(rows()).toEqual(['rate-row-9102']);
    // All six server issues are kept, not just the one drawn, and the pending defect is not
    // written in with them.
    expect((await readStored('ISSUES_3001'))?.map((issue) => issue.id)).toEqual([9105, 9102, 9101, 9103, 9104, 9106]);
  });

  it('a reply with nothing to rate leaves the kept list as it was', async () => {
    // Marks the unit's one rateable issue as already rated, so the reply still holds issues but
    // none to list.
    (live.standIn.state().fixtures.units as Record<string, { issues: { rating: unknown }[] }>)[
      '3001'
    ].issues[1].rating = {
      question_submitted_date: '2027-01-01 10:00:00',
    };
    await writeStored('ISSUES_3001', [{ id: 77, status_external: 'New' }]);
    await open(PARAMS);
    expect(rows()).toEqual([]);
    expect((await readStored('ISSUES_3001'))?.map((issue) => issue.id)).toEqual([77]);
  });

  it('offline with a kept list: its rateable issues, newest first, without asking the server', async () => {
    AppConfig.INTERNET = false;
    await pendingDefect('R-PENDING');
    // Issue 3 is already rated and issue 4 has no rating object, so both drop out although they
    // are the newest. Issue 2 (1 February) must come before issue 1 (31 January), which comparing
    // the day-first strings as text would get backwards.
    await writeStored('ISSUES_3001', [
      { id: 1, status_external: 'Close Internal', created_at: '31/01/2026', rating: { question_submitted_date: '' } },
      { id: 2, status_external: 'Close Internal', created_at: '01/02/2026', rating: { question_submitted_date: '' } },
      {
        id: 3,
        status_external: 'Close Internal',
        created_at: '02/02/2026',
        rating: { question_submitted_date: '2026-02-03' },
      },
      { id: 4, status_external: 'Close Internal', created_at: '03/02/2026', rating: null },
    ]);
    await open(PARAMS);
    expect(rows()).toEqual(['rate-row-2', 'rate-row-1']);
    expect(issueRequests()).toBe(0);
  });

  it('offline without a kept list: the empty list and the no-connection alert', async () => {
    AppConfig.INTERNET = false;
    await pendingDefect('R-PENDING');
    await open(PARAMS);
    expect(rows()).toEqual([]);
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
  });
});
