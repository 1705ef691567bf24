// Offline: blocks with the no-connection alert at the start; the empty directory stays.
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import searchIcon from '../../assets/img/images/icon_search_gray.png';
import {
  BottomTabBar,
  clickMenu,
  colours,
  keyedList,
  LoadingOverlay,
  navigateTo,
  REFRESH_DELAY_MS,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  type ServiceCategoryRecord,
  setLogEvent,
  spacing,
  tabBarHeight,
  typeSizes,
  type WithNavigation,
} from '../../core';
import { type ContentHost, type ContentRequest, loadContent } from '../../core/screenWidgets';
import { DirectoryEmpty } from './components/DirectoryEmpty';
import { handleSearch } from './serviceDirectory';

/**
 * `arr` is the full set and `ary` the part on view. A search replaces `ary` and leaves `arr`
 * untouched, so the full set stays available for the next search.
 */
export interface ThirdServicesScreenState {
  bln_Loading: boolean;
  /** The categories of the last reply, in its order. */
  arr: ServiceCategoryRecord[];
  /** The categories on view: all of them or the search's result. */
  ary: ServiceCategoryRecord[];
  /**
   * The text exactly as typed. It feeds the text box's `value`, so the box shows what the state
   * holds.
   */
  search: string;
}

/**
 * The extra navigation type is needed because the menu button and the tab bar are handed this
 * screen's whole props.
 */
type Props = RouteProps<'ThirdServicesScreen'> & WithNavigation;

/** "Service 2U": the categories of outside service providers, narrowed by a search. */
export default class ThirdServicesScreen extends RouteScreen<'ThirdServicesScreen', ThirdServicesScreenState, Props> {
  /**
   * Both lists start empty, so until a reply arrives a search has nothing to go through.
   */
  state: ThirdServicesScreenState = { bln_Loading: true, arr: [], ary: [], search: '' };

  /**
   * The field initialiser reads `this.life`, which has to exist already; the base class's
   * constructor runs before the fields of this class are set.
   */
  private readonly host: ContentHost = { life: this.life, settle: () => this.update({ bln_Loading: false }) };

  private readonly content: ContentRequest<'SERVICE_CATEGORY'> = {
    endpoint: 'SERVICE_CATEGORY',
    // Tells three replies apart: a non-array changes nothing, an empty array empties both lists
    // but returns undefined, and a filled array sets both lists and is returned under its key.
    use: (data) => {
      if (!Array.isArray(data)) return undefined;
      // Both fields receive the same array object, so neither may be changed in place; a search
      // puts a new value in `ary` instead.
      this.update({ arr: data, ary: data });
      return data.length > 0 ? { key: 'SERVICE_CATEGORY', value: data } : undefined;
    },
    traits: ['neverSaves', 'noErrorLog'],
  };

  componentDidMount() {
    setLogEvent('3RD PARTY SERVICES SCREEN');
    // Asked once per mount; a connection that comes back later does not ask again.
    void loadContent(this.content, this.host, REFRESH_DELAY_MS);
    this.followConnection();
    // The key handler reads the navigation prop when the key is pressed, not when the screen
    // mounts.
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  /**
   * An arrow function held in a field, so `this` still points to the screen when the text box
   * calls it as a bare callback.
   */
  onSearch = (text: string): void => {
    // The search starts from `arr`, not from the previous result. After typing "ab" and deleting
    // the "b", the text "a" is matched against the full set again, so rows that "ab" had removed
    // can come back. Text and result are set in one update and cannot drift apart between renders.
    this.setState((state) => ({ search: text, ary: handleSearch(state.arr, text) }));
  };

  /**
   * The order of the children matters: the picture fills the row, the half-black shade is painted
   * over it, and the name comes last so that it stays bright. The category goes along as `data`,
   * from which the list screen takes its title.
   */
  private renderRow = (category: ServiceCategoryRecord) => (
    <Pressable
      style={styles.row}
      onPress={() => navigateTo({ name: 'ThirdServiceListScreen', params: { data: category } })}
      accessibilityRole="button"
      accessibilityLabel={String(category.name ?? '')}
    >
      {category.cover ? <Image source={{ uri: category.cover }} style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.shade} />
      <Text style={styles.name}>{category.name ?? ''}</Text>
    </Pressable>
  );

  /**
   * The list's bottom padding is what remains of `LIST_END_ROOM` after the tab bar: with a bar 60
   * high, 96 - 60 = 36. The constant is declared below the class, which works because render runs
   * after the module has been evaluated. A search without matches shows the same empty view as an
   * empty reply.
   */
  render() {
    const { state } = this;
    return (
      <View style={styles.screen} testID="third-services-screen">
        <ScreenHeader title="Service 2U" onMenu={() => clickMenu(this.props)} />
        <View style={styles.searchBand}>
          <View style={styles.searchField} testID="service-search-field">
            <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
            <TextInput
              style={styles.search}
              value={state.search}
              onChangeText={this.onSearch}
              placeholder="Search for service.."
              accessibilityLabel="Search for service"
              clearButtonMode="always"
              testID="service-search"
            />
          </View>
        </View>
        {state.ary.length > 0 ? (
          <FlatList
            data={keyedList(state.ary, (category) => category.id)}
            keyExtractor={(entry) => entry.key}
            renderItem={({ item: { item } }) => this.renderRow(item)}
            ListFooterComponent={<Text style={styles.footer}>All items displayed.</Text>}
            testID="service-categories"
            contentContainerStyle={{ paddingBottom: LIST_END_ROOM - tabBarHeight() }}
          />
        ) : (
          <DirectoryEmpty />
        )}
        <BottomTabBar props={this.props} screen="ThirdServicesScreen" />
        <LoadingOverlay isLoading={state.bln_Loading} />
      </View>
    );
  }
}

// The list's end stays this far above the screen's bottom: over the tab bar and a little more.
const LIST_END_ROOM = 96;

/**
 * A row is 150 high with its content pushed to the bottom, which puts the name at the lower edge.
 * The row's own dark background keeps the white name readable when a category has no cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  searchBand: { padding: spacing.m, backgroundColor: colours.theme },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    backgroundColor: colours.white,
    borderRadius: 20,
    paddingHorizontal: spacing.l,
  },
  searchIcon: { width: 18, height: 18 },
  // No width of its own beyond the band's: a browser's text box is as wide as 20 letters.
  search: { flex: 1, minWidth: 0, paddingVertical: spacing.s, fontSize: typeSizes.body },
  row: { height: 150, width: '100%', justifyContent: 'flex-end', backgroundColor: colours.text },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  name: { color: colours.white, fontWeight: 'bold', fontSize: typeSizes.heading, padding: spacing.m },
  footer: { textAlign: 'center', color: colours.textMuted, padding: spacing.l },
});
