/*
 * Turns one unit's stored issues into a sectioned list once a button is pressed. The press starts
 * the read and decryption, whose result lands in component state; the sections are then derived
 * from that state, the chosen grouping and the search text, so regrouping or searching works in
 * memory and does not read the store again. The unit comes from the page's query string.
 */
import { useMemo, useState } from 'react';
import { AppRegistry, Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { passphraseFor } from '../../../../core/storageCipher';
import { decryptSalted } from '../../../../platform/cipher/saltedAes';
import { keyValueStore } from '../../../../platform/keyValue';

// The bare list: a react-native-web page on the app's origin that reads the unit's issues as the
// app keeps them (the key-value store's copy, encrypted), decrypts them in the page and draws them
// in a plain SectionList grouped by status, location or day, with a search box and grouping
// buttons: what reading and drawing these rows costs on this platform.

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];
type Issue = Record<string, unknown>;
type Grouping = 'Status' | 'Location' | 'Date';

/**
 * The bench that times this page works out the header it waits for from the same three fields, so
 * a change here has to be made there too.
 */
const FIELD: Record<Grouping, string> = { Status: 'status_external', Location: 'location_name', Date: 'created_at' };
const query = new URLSearchParams(location.search);

/**
 * The key serves twice, to find the stored text and to derive its passphrase, so both must use the
 * same string: "?unit=2101" gives "ISSUES_2101". Nothing stored rejects, which leaves the list
 * undrawn; stored JSON that is not an array gives an empty list.
 */
async function readIssues(): Promise<Issue[]> {
  const key = `ISSUES_${query.get('unit') ?? ''}`;
  const stored = await keyValueStore.getItem(key);
  if (!stored) throw new Error(`nothing stored under ${key}`);
  const list: unknown = JSON.parse(await decryptSalted(stored, await passphraseFor(key)));
  return Array.isArray(list) ? (list as Issue[]) : [];
}

function sectionsOf(issues: Issue[], grouping: Grouping, search: string) {
  const groups = new Map<string, Issue[]>();
  const wanted = search.toUpperCase();
  for (const issue of issues) {
    if (
      wanted &&
      !String(issue.reference ?? '')
        .toUpperCase()
        .includes(wanted)
    )
      continue;
    // Keys are the whole field text, so two issues share a date group only when their created_at
    // strings are equal. A missing field groups under the empty string.
    const key = String(issue[FIELD[grouping]] ?? '');
    const group = groups.get(key);
    if (group) group.push(issue);
    else groups.set(key, [issue]);
  }
  // Compares by code unit, as a plain sort() does, so "B" comes before "a". The bench finds the
  // first header with a plain sort(); a locale order here could put another group on top.
  return [...groups].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([title, data]) => ({ title, data }));
}

function BareList() {
  // Null means not read yet and keeps the list unmounted; an empty array mounts a list without
  // sections.
  const [issues, setIssues] = useState<Issue[] | null>(null);
  // The timed tap waits for the first status header, so the page has to start grouped by status.
  const [grouping, setGrouping] = useState<Grouping>('Status');
  const [search, setSearch] = useState('');
  const sections = useMemo(() => (issues ? sectionsOf(issues, grouping, search) : []), [issues, grouping, search]);
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" onPress={() => void readIssues().then(setIssues)} testID="bare-open">
        <Text style={styles.button}>My Issue List</Text>
      </Pressable>
      <TextInput value={search} onChangeText={setSearch} placeholder="Search" style={styles.search} />
      <View style={styles.groupings}>
        {(['Status', 'Location', 'Date'] as const).map((each) => (
          <Pressable key={each} accessibilityRole="button" onPress={() => setGrouping(each)} testID={`bare-${each}`}>
            <Text style={styles.button}>{each}</Text>
          </Pressable>
        ))}
      </View>
      {issues ? (
        <SectionList
          sections={sections}
          keyExtractor={(issue) => String(issue.id)}
          renderSectionHeader={({ section }) => (
            <Text style={styles.header} testID={`bare-header-${section.title}`}>
              {`${section.title} (${section.data.length})`}
            </Text>
          )}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Text>{String(item.reference)}</Text>
              <Text>{String(item.location_name)}</Text>
            </View>
          )}
          stickySectionHeadersEnabled
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: { padding: 10, color: '#00BAB5' },
  search: { margin: 8, padding: 8, borderWidth: 1, borderColor: '#CCCCCC' },
  groupings: { flexDirection: 'row' },
  header: { padding: 10, backgroundColor: '#EEEEEE', fontWeight: 'bold' },
  row: { padding: 12, borderBottomWidth: 1, borderColor: '#E0E0E0' },
});

AppRegistry.registerComponent('BareList', () => BareList);
AppRegistry.runApplication('BareList', { rootTag: document.getElementById('root') } as unknown as RunParameters);
