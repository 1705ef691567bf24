/*
 * Runs the unit's issue list screen against a test server and a real offline store, checking what
 * it loads, how it groups and searches, and where back leads. The tests mount the screen, fire a
 * focus by hand to start loading, wait for bln_Loading to fall, then read both the drawn cards and
 * the component's state through a ref. AppConfig, the offline store and the back button are shared
 * by the tests, so they are set up again before each one. Server issues for unit 2003 number 7,
 * and the expected counts build on that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { REFRESH_DELAY_MS } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import type { RouteParamList } from '../../core/navigation';
import { addIssue_Offline, OpenDatabase } from '../../core/offline/offlineStore';
import { resetOfflineStore } from '../../core/offline/testing';
import { readStored, writeStored } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { FakeNavigation, screenHarness, until } from '../../test/screenHarness';
import IssuesScreen from './IssuesScreen';

const live = screenHarness();

type Params = RouteParamList['IssuesScreen'];

/**
 * Mounting alone loads nothing: bln_Loading starts out true and stays so until navigation.focus()
 * is fired. focusWith gives the same screen instance new params and focuses it again, as a return
 * to the screen does, so state such as the filter and bln_ReloadBack carries over.
 */
function mount(params: Params = { unit_id: 2003 }) {
  const navigation = new FakeNavigation();
  const ref = createRef<IssuesScreen>();
  const view = render(<IssuesScreen ref={ref} navigation={navigation} route={{ params }} />);
  const focusWith = async (next: Params) => {
    view.rerender(<IssuesScreen ref={ref} navigation={navigation} route={{ params: next }} />);
    navigation.focus();
    await until(() => expect(ref.current?.state.bln_Loading).toBe(false));
  };
  return { navigation, ref, focusWith };
}

async function focused(params?: Params) {
  const mounted = mount(params);
  mounted.navigation.focus();
  await until(() => expect(mounted.ref.current?.state.bln_Loading).toBe(false));
  return mounted;
}

/**
 * Stores a defect through the real offline store, filed under the unit by plan_id. The expectation
 * on 'OK' makes a failed setup show here and not as a wrong count later on.
 */
async function pendingDefect(refCode: string, unitId: number, createdAt = '05/03/2099') {
  const data = {
    plan_id: unitId,
    ref_code: refCode,
    category_display: 'Door',
    type_display: 'Hinge',
    issue_display: 'Door sags',
    issue_status: 'Lodged',
    created_at: createdAt,
    location_name: 'Kitchen',
    comment: 'Seen after the rain',
  };
  expect(await addIssue_Offline(data, true, ['file:///p/1.jpg'])).toBe('OK');
}

/**
 * Queries return elements in document order, so this also gives the order in which the cards are
 * listed.
 */
const cards = () => screen.queryAllByTestId(/^issue-card-/).map((card) => card.getAttribute('data-testid'));
const sent = (path: string) => live.requestsTo(path).length;
const state = (ref: ReturnType<typeof mount>['ref']) => ref.current?.state;

// The store is emptied and opened again before any test writes a pending defect to it.
beforeEach(async () => {
  resetBackButton();
  await resetOfflineStore();
  await OpenDatabase();
  live.signIn('demo_owner');
  Object.assign(AppConfig, { SIDEMENU_EMAIL: 'demo.owner@example.com', PROJECT_ID: '101' });
});

describe('loading at focus', () => {
  it.each([
    // case, online, cached, reload_page, issue requests, alert, issues listed, back reloads
    ['online without a cache asks the server and merges pending', true, false, undefined, 1, undefined, 8, false],
    ['a cache is merged and shown, the server not asked', true, true, undefined, 0, undefined, 2, false],
    ['reload_page "YES" online asks the server', true, true, 'YES', 1, undefined, 8, true],
    ['reload_page "YES" offline reads the cache', false, true, 'YES', 0, undefined, 2, false],
    [
      'offline without a cache: the pending defect alone and the alert',
      false,
      false,
      undefined,
      0,
      EN.NO_INTERNET,
      1,
      false,
    ],
  ])('%s', async (_case, online, cached, reloadPage, requests, alert, listed, reloadBack) => {
    AppConfig.INTERNET = online;
    // One cached row, so a list read from the cache has 1 + 1 pending = 2 entries, while one from
    // the server has 7 + 1 = 8.
    if (cached) await writeStored('ISSUES_2003', [{ id: 1, status_external: 'Rejected', created_at: '01/02/2024' }]);
    await pendingDefect('101_20240305140709', 2003);
    // A defect of another unit, which must not be counted in any row of the table.
    await pendingDefect('101_20240305140710', 2001);
    const { ref } = await focused({ unit_id: 2003, reload_page: reloadPage });
    expect(sent(ENDPOINT_PATHS.GET_ISSUES)).toBe(requests);
    expect(shownAlert()?.message).toBe(alert);
    expect(state(ref)?.arrayIssues).toHaveLength(listed);
    if (alert) pressAlert('OK');
    expect(pressBack()).toBe(true);
    // The dashboard is told to reload just in the row where "YES" met a connection; "YES" offline
    // fetched nothing new and passes false.
    expect(live.opened.at(-1)).toEqual({ name: 'DashboardScreen', params: { reload_page: reloadBack } });
  });

  it('keeps "Rejected" issues, lists the pending defect first in grey with its offline reference, and caches the server list alone', async () => {
    await pendingDefect('101_20240305140709', 2003);
    const { ref } = await focused();
    expect(cards()[0]).toBe('issue-card-101_20240305140709');
    const pending = screen.getByTestId('issue-card-101_20240305140709');
    expect(pending.textContent).toContain('101_20240305140709 (Offline)');
    // The offline grey (#999999), darkened to be read on the white card.
    expect(getComputedStyle(screen.getAllByTestId('card-status')[0]).color).toBe('rgb(118, 118, 118)');
    expect(state(ref)?.arrayIssues.some((issue) => issue.status_external === 'Rejected')).toBe(true);
    const stored = (await readStored('ISSUES_2003')) ?? [];
    // The pending defect is first on screen, so cutting it off must leave exactly the stored ids
    // in the same order. A pending defect written to the cache would break this.
    expect(stored.map((issue) => issue.id)).toEqual(
      state(ref)
        ?.arrayIssues.slice(1)
        .map((issue) => issue.id),
    );
  });

  // An empty reply ends showReply before the merge, which is why the stored defect of unit 2002
  // does not appear either.
  it('an empty reply removes the cache and shows no data, also with pending defects', async () => {
    await writeStored('ISSUES_2002', [{ id: 1, status_external: 'New', created_at: '01/02/2024' }]);
    await pendingDefect('101_20240305140709', 2002);
    await focused({ unit_id: 2002, reload_page: 'YES' });
    expect(await readStored('ISSUES_2002')).toBeNull();
    expect(screen.getByTestId('no-issues')).toBeTruthy();
  });

  it('a pull under "By Location" lists the server issues without the pending ones', async () => {
    await pendingDefect('101_20240305140709', 2003);
    const { ref } = await focused();
    fireEvent.click(screen.getByTestId('filter-button'));
    fireEvent.click(screen.getByTestId('filter-Location'));
    // The call comes from outside a rendered event, so act is needed to have its state changes
    // applied.
    act(() => ref.current?._onRefresh());
    // The focus made the first request and the pull makes the second.
    await until(() => expect(sent(ENDPOINT_PATHS.GET_ISSUES)).toBe(2), { within: REFRESH_DELAY_MS });
    // The request is counted when it is sent, before its reply is on screen; the list is checked
    // once the refresh indicator has gone.
    await until(() => expect(state(ref)?.refreshing).toBe(false));
    expect(state(ref)?.arrayIssues.some((issue) => issue.offline_status)).toBe(false);
    expect(screen.getAllByTestId(/^section-/).length).toBeGreaterThan(0);
  });
});

describe('filters and search', () => {
  it('groups by status in the shared order, "Rejected" and "WIP" last', async () => {
    const { ref } = await focused();
    fireEvent.click(screen.getByTestId('filter-button'));
    fireEvent.click(screen.getByTestId('filter-Status'));
    expect(state(ref)?.arrayIssues_Header.map((section) => section.title.name)).toEqual([
      'Lodged',
      'Pending Access',
      'Reassign',
      'Completed',
      'Decline',
      'Rejected',
      'WIP',
    ]);
    // The header's label and count are separate texts that textContent joins: "Lodged" and 1. The
    // count bar below reads "7By Status" for the same reason.
    expect(screen.getAllByTestId(/^section-/)[0].textContent).toBe('Lodged1');
    expect(screen.getByTestId('count-bar').textContent).toBe('Displaying item(s): 7By Status');
  });

  it('shows the search box from 5 issues up and narrows the list in any case; Cancel empties it', async () => {
    // Cutting from index 4 leaves 4 issues, one fewer than SEARCH_FROM, so the box stays hidden.
    (live.standIn.state().fixtures.units as Record<string, { issues: unknown[] }>)['2003'].issues.splice(4);
    const { focusWith, ref } = await focused();
    expect(screen.queryByTestId('search-box')).toBeNull();
    // The reset brings the unit's full list back. The first load has cached the 4 issues, so the
    // next focus needs reload_page "YES" to go to the server.
    live.standIn.reset();
    live.signIn('demo_owner');
    await focusWith({ unit_id: 2003, reload_page: 'YES' });
    fireEvent.change(screen.getByTestId('search-box'), { target: { value: 'bedroom 2' } });
    expect(cards()).toEqual(['issue-card-9204', 'issue-card-9207', 'issue-card-9206']);
    fireEvent.click(screen.getByTestId('filter-button'));
    fireEvent.click(screen.getByTestId('filter-Status'));
    // Search results keep the order of their first issue, also by status.
    expect(screen.getAllByTestId(/^section-/).map((header) => header.textContent)).toEqual([
      'Decline1',
      'Completed1',
      'Rejected1',
    ]);
    // Clearing the search returns to the sections of the whole list, where the shared status order
    // puts "Lodged" first again.
    fireEvent.click(screen.getByTestId('search-cancel'));
    expect(state(ref)?.strSearchResult).toBe('');
    expect(screen.getAllByTestId(/^section-/)[0].textContent).toBe('Lodged1');
  });
});

describe('back', () => {
  it('does nothing while loading', async () => {
    // The slow reply keeps the screen loading while back is pressed.
    live.standIn.state().faults.latencyMs = 1000;
    const { navigation, ref } = mount();
    navigation.focus();
    expect(state(ref)?.bln_Loading).toBe(true);
    // The key counts as handled although no screen is opened, so the press is swallowed.
    expect(pressBack()).toBe(true);
    expect(live.opened).toEqual([]);
    // The load is allowed to finish inside this test, so that it does not run on into the next.
    live.standIn.state().faults.latencyMs = 0;
    await until(() => expect(state(ref)?.bln_Loading).toBe(false));
  });
});

describe('the title', () => {
  it('is the fixed "Issues" in Bahasa Malaysia too', () => {
    // The title is a literal in the screen and does not go through text(), so the language has no
    // effect on it. AppConfig outlives the test, hence the reset in finally.
    AppConfig.LANGUAGE = 'BM';
    try {
      mount();
      expect(screen.getAllByText('Issues', { exact: true }).length).toBeGreaterThan(0);
    } finally {
      AppConfig.LANGUAGE = 'EN';
    }
  });
});
