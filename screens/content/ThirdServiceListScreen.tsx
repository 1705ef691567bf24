// Offline: blocks with the no-connection alert at the start; the empty list stays.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  colours,
  keyedList,
  LoadingOverlay,
  navigateTo,
  REFRESH_DELAY_MS,
  RouteScreen,
  ScreenHeader,
  type ServiceProviderRecord,
  setLogEvent,
  spacing,
  typeSizes,
} from '../../core';
import { type ContentHost, type ContentRequest, loadContent } from '../../core/screenWidgets';
import { ContactLines } from './components/ContactLines';
import { DirectoryEmpty } from './components/DirectoryEmpty';
import { providersOf } from './serviceDirectory';

/**
 * `title` comes from the route and `providers` from the reply. They arrive at different moments,
 * so a render can have the title and still no providers.
 */
export interface ThirdServiceListScreenState {
  bln_Loading: boolean;
  /** The category's name, the screen's title. */
  title: string;
  /**
   * An empty array stands both for "no reply yet" and for "nothing found"; the render tells them
   * apart by the overlay alone.
   */
  providers: ServiceProviderRecord[];
}

/** The providers of one service category, each with its contact lines. */
export default class ThirdServiceListScreen extends RouteScreen<'ThirdServiceListScreen', ThirdServiceListScreenState> {
  /**
   * Loading starts as true so that the overlay covers the empty view from the first render on.
   */
  state: ThirdServiceListScreenState = { bln_Loading: true, title: '', providers: [] };

  /**
   * `settle` is the one place in this class that lowers the loading flag. Without that call the
   * overlay would stay up over the list.
   */
  private readonly host: ContentHost = { life: this.life, settle: () => this.update({ bln_Loading: false }) };

  private readonly content: ContentRequest<'SERVICE'> = {
    endpoint: 'SERVICE',
    // Takes the reply's data into the state and returns what it hands back to the loader. The
    // value returned is the data as received, not the result of `providersOf`.
    use: (data) => {
      // Anything that is not an array, or an empty one, leaves the state alone, so `providers`
      // stays empty and the empty view remains.
      if (!Array.isArray(data) || data.length === 0) return undefined;
      // The updater form reads the title from the state at the moment the update is applied.
      // `providersOf` needs that title, so it must not be captured earlier, when it may still be
      // the initial blank.
      this.update((state) => ({ providers: providersOf(data, state.title) }));
      return { key: 'THIRDSERVICES', value: data };
    },
    traits: ['neverSaves', 'noErrorLog'],
  };

  componentDidMount() {
    setLogEvent('3RD PARTY SERVICES DETAILS SCREEN');
    // Queued before the load starts, because the reply's handler reads this title from the state.
    // A category without a name, or a route without params, gives a blank title.
    this.setState({ title: String(this.props.route?.params?.data?.name ?? '') });
    // `void` marks the promise as deliberately not awaited, so the connection and back key
    // handlers below are set up without waiting for the reply.
    void loadContent(this.content, this.host, REFRESH_DELAY_MS);
    this.followConnection();
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  /**
   * The whole record travels in the route's params, and the details screen shows that copy without
   * asking the server again. A field dropped here would be missing there as well.
   */
  private renderCard(provider: ServiceProviderRecord, key: string) {
    return (
      <Pressable
        key={key}
        style={styles.card}
        onPress={() => navigateTo({ name: 'ThirdServiceDetailsScreen', params: { data: provider } })}
        accessibilityLabel={String(provider.name ?? '')}
        testID={`provider-${String(provider.id)}`}
      >
        <View style={styles.coverBand}>
          {provider.cover ? <Image source={{ uri: provider.cover }} style={styles.cover} resizeMode="contain" /> : null}
        </View>
        <View style={styles.separator} />
        <Text style={styles.name}>{provider.name ?? ''}</Text>
        <ContactLines provider={provider} />
      </Pressable>
    );
  }

  /**
   * The choice between cards and empty view depends on the number of providers alone, so the empty
   * view is also rendered beneath the overlay while loading. The footer belongs to the filled list
   * and does not appear with the empty view.
   */
  render() {
    const { state } = this;
    return (
      <View style={styles.screen} testID="third-service-list-screen">
        <ScreenHeader
          title={state.title}
          leading={{ kind: 'back', onPress: () => navigateTo({ name: 'ThirdServicesScreen' }) }}
        />
        {state.providers.length > 0 ? (
          <ScrollView contentContainerStyle={styles.cards}>
            {keyedList(state.providers, (provider) => provider.id).map(({ key, item }) => this.renderCard(item, key))}
            <Text style={styles.footer}>All items displayed.</Text>
          </ScrollView>
        ) : (
          <DirectoryEmpty />
        )}
        <LoadingOverlay isLoading={state.bln_Loading} />
      </View>
    );
  }
}

/**
 * The picture's height equals its band's, 120; change both together, since the picture does not
 * take its height from the band here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.inactive },
  cards: { padding: spacing.m, gap: spacing.m },
  card: { backgroundColor: colours.white, borderRadius: 8, padding: spacing.m, gap: spacing.s },
  coverBand: { height: 120, alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', height: 120 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border },
  name: { fontWeight: 'bold', fontSize: typeSizes.large, color: colours.text },
  footer: { textAlign: 'center', color: colours.textMuted, padding: spacing.l },
});
