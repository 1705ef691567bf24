/*
 * Measures either how long a list of issues takes to fill the window or how long the data steps
 * behind it take, as the query string chooses. Drawing mounts one of two lists through the app
 * registry and watches the document until rows reach the bottom edge. The data steps run on a
 * database seeded with pending records, repeated and reduced to medians. Both paths end by putting
 * their figures on the window, only once the work is complete.
 */
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { AppConfig, addIssue_Offline, type IssueRecord, OpenDatabase, withPendingDefects } from '../../../../core';
import { ManagementIssueCard } from '../../../../screens/units/components/IssueCards';
import { IssueSectionList, type ListSection } from '../../../../screens/units/components/IssueSectionList';
import { GroupHeader } from '../../../../screens/units/components/ListParts';
import {
  filterCase,
  GROUPINGS,
  readGroupTitle,
  sectionsOf,
  toggleGroup,
} from '../../../../screens/units/issueGrouping';
import { median } from '../../figures';
import { BENCH_UNIT, benchIssues, PENDING_COUNT, pendingRecord } from './rows';

// The benchmark's page. "?list=app" draws the issue list as the screen draws it (all groups open),
// "?list=bare" a bare react-native-web list of the same rows; "?pipeline" times the merge, the
// grouping and the orders. Each reports through `window.benchResult`.

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];
type Result = Record<string, number>;

/**
 * Figures are name to milliseconds, set in one go, so a reader that finds `benchResult` finds it
 * whole.
 */
const report = (result: Result) => Object.assign(window, { benchResult: result });
const query = new URLSearchParams(location.search);

/** Resolves once rows fill the window down to its bottom edge, then one frame later (painted). */
function whenScreenFull(): Promise<void> {
  return new Promise((resolve) => {
    // Looks again at each frame, with no time limit: if the rows end above the bottom edge, this
    // never resolves and nothing is reported. In a window 640 high, a last row ending at 600 keeps
    // it waiting, and one ending at 652 ends it.
    const look = () => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="issue-card-"], [data-testid="bare-row"]'));
      if (rows.some((row) => row.getBoundingClientRect().bottom >= window.innerHeight)) {
        requestAnimationFrame(() => resolve());
      } else requestAnimationFrame(look);
    };
    look();
  });
}

function appList(issues: IssueRecord[]) {
  let groups = filterCase(issues, 'Status');
  // Each toggle takes the groups the previous one returned, so the changes add up over the loop.
  for (let index = 0; index < groups.length; index++) groups = toggleGroup(groups, index);
  const sections: ListSection[] = groups.map((group) => {
    const title = readGroupTitle(group.titles);
    return {
      key: title.key,
      data: group.data,
      header: <GroupHeader label={title.key} colour="#000000" count={`${title.count} Issue(s)`} arrow="up" />,
    };
  });
  return (
    <IssueSectionList
      sections={sections}
      renderCard={(issue) => <ManagementIssueCard issue={issue} onPress={() => undefined} />}
      refreshing={false}
      onRefresh={() => undefined}
      empty={null}
    />
  );
}

/**
 * The rows keep the order they are given, ungrouped. Their test id is one of the two that the wait
 * for a full screen looks for, so renaming it would leave that wait unending.
 */
function bareList(issues: IssueRecord[]) {
  return (
    <FlatList
      data={issues}
      keyExtractor={(issue) => String(issue.id)}
      renderItem={({ item }) => (
        <View style={styles.bareRow} testID="bare-row">
          <Text>{String(item.reference)}</Text>
          <Text>{String(item.status_external)}</Text>
        </View>
      )}
    />
  );
}

/**
 * Any kind other than "app" draws the bare list.
 */
function BenchList({ kind, issues }: { kind: string; issues: IssueRecord[] }) {
  return <View style={styles.screen}>{kind === 'app' ? appList(issues) : bareList(issues)}</View>;
}

async function drawList(kind: string): Promise<void> {
  const issues = benchIssues();
  // The clock starts after the rows are made, so making them is not counted, while registering,
  // mounting and the wait for the painted frame are.
  const started = performance.now();
  AppRegistry.registerComponent('Bench', () => BenchList);
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('Bench', { rootTag, initialProps: { kind, issues } } as unknown as RunParameters);
  await whenScreenFull();
  report({ firstScreenful: performance.now() - started });
}

async function timePipeline(runs: number): Promise<void> {
  AppConfig.SIDEMENU_EMAIL = 'bench.owner@example.com';
  AppConfig.PROJECT_ID = 101;
  await OpenDatabase();
  // Pending records are added once, before the timed runs, so each merge meets the same ones.
  for (let index = 0; index < PENDING_COUNT; index++) {
    await addIssue_Offline(pendingRecord(index), true, ['file:///bench/1.jpg']);
  }
  const issues = benchIssues();
  const times: Record<string, number[]> = { merge: [] };
  // The names are built the same way where the times are pushed; one without its array here would
  // make that push throw.
  for (const grouping of GROUPINGS) {
    times[`management ${grouping}`] = [];
    times[`unit list ${grouping}`] = [];
  }
  for (let run = 0; run < runs; run++) {
    let started = performance.now();
    const merged = await withPendingDefects(issues, BENCH_UNIT.id);
    times.merge.push(performance.now() - started);
    // A merge that lost or doubled rows would make its time meaningless, so a wrong count ends the
    // run before anything is reported.
    if (merged.length !== issues.length + PENDING_COUNT) throw new Error(`merged ${merged.length} rows`);
    for (const grouping of GROUPINGS) {
      started = performance.now();
      // The grouped result is dropped, as only the time taken counts. Both groupings work on the
      // merged rows, pending ones included.
      filterCase(merged, grouping);
      times[`management ${grouping}`].push(performance.now() - started);
      started = performance.now();
      sectionsOf(merged, grouping);
      times[`unit list ${grouping}`].push(performance.now() - started);
    }
  }
  // With the default 9 runs, the median is the fifth smallest time, so a single slow first run
  // does not shift it much.
  report(Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)])));
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bareRow: { padding: 12, borderBottomWidth: 1, borderColor: '#E0E0E0' },
});

const list = query.get('list');
// An empty "?list=" counts as absent, and the data steps are timed whenever no list is named.
if (list) void drawList(list);
else void timePipeline(Number(query.get('runs') ?? '9'));
