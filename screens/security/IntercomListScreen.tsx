// Offline: blocks with the no-connection alert and shows no groups; a pull does nothing.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import searchIcon from '../../assets/img/images/icon_search_gray.png';
import {
  AppConfig,
  clickMenu,
  colours,
  enterPage,
  type IntercomUserGroup,
  LoadingOverlay,
  navigate,
  noInternet,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  spacing,
  text,
  typeSizes,
} from '../../core';
import { PullList, SearchField, TopBarCorner } from '../../core/screenWidgets';
import { askToCall } from './callQuestion';
import { CallButton } from './components/CallButton';
import { groupsOfReply, searchGroups } from './intercomFlow';
import { requestIntercomGroups } from './securityRequests';

export interface IntercomListState {
  bln_Loading: boolean;
  refreshing: boolean;
  strSearch: string;
  /** Every group of the last successful load. */
  intercomList: IntercomUserGroup[];
  /** The groups shown: all of them, or those the search finds. */
  aryListFilter: IntercomUserGroup[];
}

export const NO_INTERCOM = 'There is no intercom at this moment.';

/** The project's intercom groups, searchable by name; each can be called or opened. */
export default class IntercomListScreen extends RouteScreen<'IntercomListScreen', IntercomListState> {
  constructor(props: RouteProps<'IntercomListScreen'>) {
    super(props);
    this.state = { bln_Loading: true, refreshing: false, strSearch: '', intercomList: [], aryListFilter: [] };
  }

  componentDidMount() {
    setLogEvent('Intercom List');
    this.onEachFocus(() => enterPage({ CURRENT_PAGE: 'INTERCOMLIST', PREVIOUS_PAGE: 'IntercomListScreen' }));
    this.takeBackKey(this.goHome);
    if (AppConfig.INTERNET) {
      this.life.later(300, () => void this.requestIntercomList());
    } else {
      this.update({ bln_Loading: false, intercomList: [], aryListFilter: [] });
      noInternet();
    }
  }

  private readonly stopIndicators = () => this.update({ bln_Loading: false, refreshing: false });

  private async requestIntercomList(): Promise<void> {
    const outcome = await requestIntercomGroups(this.stopIndicators);
    if (outcome.kind !== 'success') return;
    const groups = groupsOfReply(outcome.data);
    // A refresh shows the whole new list, whatever the search box still holds.
    if (groups) this.update({ intercomList: groups, aryListFilter: groups });
  }

  readonly onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.requestIntercomList(),
    );

  private readonly onSearch = (typed: string): void =>
    this.update((state) => ({ strSearch: typed, aryListFilter: searchGroups(state.intercomList, typed) }));

  private readonly goHome = (): void => navigate('HomeScreen');

  private renderRow(group: IntercomUserGroup) {
    const name = group.name ?? '';
    return (
      <View key={String(group.id)} style={styles.row} testID={`intercom-group-${group.id}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name || 'Intercom group'}
          style={styles.rowName}
          onPress={() => navigate('IntercomDetailsScreen', { item: group })}
        >
          <Text style={styles.name}>{name}</Text>
        </Pressable>
        <CallButton name={name} onPress={() => askToCall(group, this.life)} />
      </View>
    );
  }

  render() {
    const { aryListFilter, bln_Loading, refreshing, strSearch } = this.state;
    return (
      <View style={styles.screen} testID="intercom-list-screen">
        <ScreenHeader
          title="Intercom"
          leading={{ kind: 'back', onPress: this.goHome }}
          onMenu={() => clickMenu(this.props)}
        >
          <TopBarCorner />
        </ScreenHeader>
        <View style={styles.search}>
          <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
          <SearchField
            style={styles.searchInput}
            value={strSearch}
            onChangeText={this.onSearch}
            placeholder="Search name..."
            accessibilityLabel="Search name"
          />
        </View>
        {aryListFilter.length > 0 ? (
          <PullList style={styles.list} testID="intercom-list" refreshing={refreshing} onRefresh={this.onRefresh}>
            {aryListFilter.map((group) => this.renderRow(group))}
          </PullList>
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{NO_INTERCOM}</Text>
          </View>
        )}
        <LoadingOverlay isLoading={bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.l,
    paddingHorizontal: spacing.m,
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 22,
  },
  searchIcon: { width: 20, height: 20, marginRight: spacing.s },
  searchInput: { flex: 1, minHeight: 44, fontSize: typeSizes.body, color: colours.text },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    borderBottomWidth: 1,
    borderColor: colours.inactive,
  },
  rowName: { flex: 1, paddingVertical: spacing.l, minHeight: 44, justifyContent: 'center' },
  name: { fontSize: typeSizes.large, color: colours.text },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { color: colours.textMuted, fontSize: typeSizes.body, textAlign: 'center' },
});
