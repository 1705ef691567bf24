/*
 * Checks the issue list as a screen that stays mounted while its route parameters change. Cases
 * seed the cache under ISSUES_2001 or alter the server's data, then focus with parameters and read
 * the screen's state, its drawn text, the requests and the storage. AppConfig deliberately names
 * another unit than the route, which shows which of the two the screen follows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import type { RouteParamList } from '../../core/navigation';
import { OpenDatabase } from '../../core/offline/offlineStore';
import { resetOfflineStore } from '../../core/offline/testing';
import { readStored, writeStored } from '../../core/storage';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { FakeNavigation, screenHarness, until, untilStoreWritten } from '../../test/screenHarness';
import DefectListScreen from './DefectListScreen';

const live = screenHarness();

type Params = RouteParamList['DefectListScreen'];

const UNIT = { unit_id: 2001, unit_name: 'A-12-03', project_id: 101, project_name: 'Residensi Wyx Tower A' };

/**
 * Nothing loads until focusWith is called. It puts the new parameters on the same instance first
 * and fires the focus second, because the focus works with the parameters it finds.
 */
function mount() {
  const navigation = new FakeNavigation();
  const ref = createRef<DefectListScreen>();
  const view = render(<DefectListScreen ref={ref} navigation={navigation} route={{ params: UNIT }} />);
  const focusWith = async (params: Params) => {
    view.rerender(<DefectListScreen ref={ref} navigation={navigation} route={{ params }} />);
    navigation.focus();
    // While the ref is empty the value is undefined, which is not false, so the wait goes on
    // instead of passing early.
    await until(() => expect(ref.current?.state.bln_Loading).toBe(false));
  };
  return { ref, focusWith };
}

const sectionNames = (ref: ReturnType<typeof mount>['ref']) =>
  ref.current?.state.arrayIssues_Header.map((section) => section.title.name);

beforeEach(async () => {
  resetBackButton();
  await resetOfflineStore();
  await OpenDatabase();
  live.signIn('demo_owner');
  // Unit 3001, while the route asks for 2001: a screen that loaded from AppConfig would miss the
  // records seeded for 2001.
  Object.assign(AppConfig, { UNIT_ID: '3001', UNIT_NAME: 'B-03-01', HANDED_OVER: 'handed over', PROJECT_ID: '101' });
});

describe('the second issue-list route', () => {
  it('loads at every focus, orders the list newest first and keeps it so, and groups by the shared status order', async () => {
    // Stored oldest first, to make the sorting visible. The rejected issue is dropped and the
    // other two are written back as ids 2 and 1, with 3 January before 1 January. The sections
    // still read VOID, then Closed, because they follow the status order and not the dates.
    await writeStored('ISSUES_2001', [
      { id: 1, status_external: 'VOID', created_at: '01/01/2024' },
      { id: 2, status_external: 'Closed', created_at: '03/01/2024' },
      { id: 3, status_external: 'Rejected', created_at: '04/01/2024' },
    ]);
    const { ref, focusWith } = mount();
    await focusWith(UNIT);
    expect(sectionNames(ref)).toEqual(['VOID', 'Closed']);
    // The sorted list can reach storage after loading has ended, so the write is awaited before
    // the read.
    await untilStoreWritten();
    expect((await readStored('ISSUES_2001'))?.map((issue) => issue.id)).toEqual([2, 1]);
    expect(live.requestsTo(ENDPOINT_PATHS.GET_ISSUES)).toHaveLength(0);

    await focusWith({ ...UNIT, refreshing: true });
    expect(live.requestsTo(ENDPOINT_PATHS.GET_ISSUES)).toHaveLength(1);
    // Reversing the parts makes dates comparable as text: '03/01/2024' becomes '2024,01,03'.
    // Comparing b with a puts the newest first.
    expect(ref.current?.state.arrayIssues.map((issue) => issue.created_at)).toEqual(
      [...(ref.current?.state.arrayIssues ?? [])]
        .map((issue) => issue.created_at)
        .sort((a, b) => String(b).split('/').reverse().join().localeCompare(String(a).split('/').reverse().join())),
    );
  });

  it('a reply of only "Rejected" issues removes the cache and shows the empty text', async () => {
    (live.standIn.state().fixtures.units as Record<string, { issues: unknown[] }>)['2001'].issues = [
      { id: 1, status_external: 'Rejected', created_at: '01/02/2024' },
    ];
    // Gives the reply something to remove: issue 9 must not survive as the offline list once the
    // server returns nothing that can be shown.
    await writeStored('ISSUES_2001', [{ id: 9, status_external: 'New', created_at: '01/01/2024' }]);
    const { focusWith } = mount();
    await focusWith({ ...UNIT, refreshing: true });
    expect(await readStored('ISSUES_2001')).toBeNull();
    expect(screen.getByTestId('empty-list').textContent).toContain('There is no issue for offline');
  });

  it('grouped by location, then "Pending", then "All": grouped by status again', async () => {
    const { ref, focusWith } = mount();
    await focusWith(UNIT);
    fireEvent.click(screen.getByTestId('grouping-button'));
    fireEvent.click(screen.getByTestId('filter-Location'));
    expect(ref.current?.state.strFilterAction).toBe('Location');
    fireEvent.click(screen.getByTestId('tab-Pending'));
    expect(screen.queryByTestId('grouping-button')).toBeNull();
    fireEvent.click(screen.getByTestId('bottom-button'));
    expect(live.opened).toEqual([]);
    fireEvent.click(screen.getByTestId('tab-All'));
    // Leaving the tab discards the location grouping chosen above.
    expect(screen.getByTestId('grouping-button').textContent).toContain('By Status');
  });

  it('the picker changes the unit of this screen only, and the next focus brings the param unit back', async () => {
    const { ref, focusWith } = mount();
    await focusWith(UNIT);
    await until(() => expect(ref.current?.state.blnUnitLength).toBe(true));
    fireEvent.click(screen.getByTestId('unit-box'));
    fireEvent.click(screen.getByTestId('unit-pill-2003'));
    await until(() =>
      expect(live.requestsTo(ENDPOINT_PATHS.GET_ISSUES).map((r) => r.data.drawing_plan_id)).toContain('2003'),
    );
    // The picker sets the id as text, whereas the route's id is the number 2001, which the next
    // focus restores.
    expect(ref.current?.state.strUnitID).toBe('2003');
    // The chosen unit has no name: the unit box shows its block, level and unit.
    expect(screen.getByTestId('unit-box').textContent).toContain('A-3-08');
    expect(AppConfig.UNIT_ID).toBe('3001');
    await focusWith(UNIT);
    expect(ref.current?.state.strUnitID).toBe(2001);
  });

  it('the header back opens the home page at once, the hardware key waits for the load', async () => {
    live.standIn.state().faults.latencyMs = 1000;
    const { ref, focusWith } = mount();
    // Not awaited, so the delayed reply keeps the screen loading while both ways back are tried.
    const loading = focusWith({ ...UNIT, refreshing: true });
    // The key is taken but opens nothing during the load.
    expect(pressBack()).toBe(true);
    expect(live.opened).toEqual([]);
    ref.current?.processBack();
    expect(live.opened.at(-1)).toEqual({ name: 'HomeScreen', params: { refreshing: true } });
    live.standIn.state().faults.latencyMs = 0;
    // Awaited at the end so that the load does not run on into the next case.
    await loading;
  });
});
