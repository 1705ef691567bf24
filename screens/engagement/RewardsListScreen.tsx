// Offline: blocks with the no-connection alert at the start; nothing is read from the device.
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import placeholderPicture from '../../assets/img/images_v2/img_placeholder_picture.png';
import {
  AppConfig,
  colours,
  keyedList,
  mergeRewards,
  navigate,
  noInternet,
  type RewardRecord,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  spacing,
  typeSizes,
} from '../../core';
import { type ContentHost, type ContentRequest, requestContent } from '../../core/screenWidgets';
import { endsOnLine } from './rewardFlow';

/**
 * An empty `data` stands for several cases alike: nothing loaded yet, no rewards, or a refused
 * request. The screen shows the same text for each of them.
 */
export interface RewardsListScreenState {
  data: RewardRecord[];
  refreshing: boolean;
}

/** The reward challenges of the client and of the current project. */
export default class RewardsListScreen extends RouteScreen<'RewardsListScreen', RewardsListScreenState> {
  state: RewardsListScreenState = { data: [], refreshing: false };

  /**
   * Handed over with each request. `settle` is what takes the refresh spinner down;
   * requestRewardsList does not do so itself. `this.life` can be read here because the base class
   * is constructed before these fields are set.
   */
  private readonly host: ContentHost = { life: this.life, settle: () => this.update({ refreshing: false }) };

  /**
   * The parts of the request that stay the same. The project id given here is the one at
   * construction, and requestRewardsList replaces it on each call.
   */
  private readonly content: ContentRequest<'REWARDSLIST'> = {
    endpoint: 'REWARDSLIST',
    fields: { project_id: AppConfig.PROJECT_ID ?? '' },
    // Shows the merged list and returns that same list for storage, so the stored order and the
    // order on screen cannot differ.
    use: (data) => {
      const rewards = mergeRewards(data);
      this.update({ data: rewards });
      return { key: 'REWARDS', value: rewards };
    },
  };

  componentDidMount() {
    setLogEvent('Rewards List');
    // The back key opens the home page and asks it to refresh, while the header's arrow goes back
    // one screen in the navigation.
    this.takeBackKey(() => navigate('HomeScreen', { refreshing: true }));
    this.requestRewardsList();
  }

  /**
   * An arrow property, so it keeps `this` when onRefresh passes it on as a plain function.
   */
  requestRewardsList = (): void => {
    // Leaves before anything is sent and without touching the state, so rows already on show stay.
    if (!AppConfig.INTERNET) {
      noInternet();
      return;
    }
    // The project id is read again at this moment. If the screen was built under '101' and the
    // project has since become '102', '102' is sent; the copied fields alone would still say
    // '101'.
    void requestContent({ ...this.content, fields: { project_id: AppConfig.PROJECT_ID ?? '' } }, this.host).then(
      (outcome) => {
        // A refusal empties the list; an ended session and a failure keep it.
        if (outcome.kind === 'refused') this.update({ data: [] });
      },
    );
  };

  onRefresh = (): void => {
    // The inherited `pull` gets two callbacks, one to set the spinner and one to load. The load is
    // not called directly here, so the wait before a refresh is left to `pull`.
    this.pull((refreshing) => this.update({ refreshing }), this.requestRewardsList);
  };

  /**
   * An absent or empty cover shows the placeholder, and an absent description becomes empty text.
   * The whole reward is passed to the next screen, so that screen need not look it up by id.
   */
  private renderRow = (reward: RewardRecord) => (
    <Pressable
      style={styles.row}
      onPress={() => navigate('RewardsMainScreen', { data: reward, loading: true })}
      // Named by what it shows, its description and last day (the title is not shown).
      accessibilityRole="button"
    >
      <View style={styles.coverBox}>
        {reward.cover ? (
          <Image source={{ uri: String(reward.cover) }} style={styles.cover} resizeMode="cover" />
        ) : (
          <Image
            source={{ uri: placeholderPicture }}
            style={styles.placeholder}
            resizeMode="contain"
            testID="reward-placeholder"
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.description} numberOfLines={3}>
          {String(reward.description ?? '')}
        </Text>
        <Text style={styles.ends}>{endsOnLine(reward)}</Text>
      </View>
    </Pressable>
  );

  render() {
    const { state } = this;
    // One control serves both branches below, so the empty page can be pulled to refresh just like
    // the list. The list's entries are wrappers made by keyedList, which is why renderItem unwraps
    // `item` twice to reach the reward.
    const refresh = (
      <RefreshControl refreshing={state.refreshing} onRefresh={this.onRefresh} tintColor={colours.theme} />
    );
    return (
      <View style={styles.screen} testID="rewards-list-screen">
        <ScreenHeader title="LUMO Rewards" leading={{ kind: 'back', onPress: () => this.props.navigation.goBack() }} />
        {state.data.length > 0 ? (
          <FlatList
            data={keyedList(state.data, (reward) => reward.id)}
            keyExtractor={(entry) => entry.key}
            renderItem={({ item: { item } }) => this.renderRow(item)}
            refreshControl={refresh}
            ListFooterComponent={<Text style={styles.footer}>All items displayed.</Text>}
            testID="rewards-list"
          />
        ) : (
          <ScrollView refreshControl={refresh} contentContainerStyle={styles.emptyBox}>
            <Text style={styles.empty} testID="rewards-empty">
              {'There is no LUMO rewards\nat this moment.'}
            </Text>
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * A cover takes 80% of its 120 by 100 box, that is 96 by 80, while the placeholder fills the box.
 * `flexGrow` on emptyBox stretches the content to the full height, without which the text would
 * sit at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.inactive },
  row: {
    flexDirection: 'row',
    backgroundColor: colours.white,
    marginHorizontal: spacing.m,
    marginTop: spacing.m,
    borderRadius: 8,
    overflow: 'hidden',
  },
  coverBox: { width: 120, height: 100, alignItems: 'center', justifyContent: 'center' },
  cover: { width: '80%', height: '80%', borderRadius: 8 },
  placeholder: { width: '100%', height: '100%' },
  texts: { flex: 1, padding: spacing.m, justifyContent: 'center' },
  description: { fontWeight: 'bold', fontSize: typeSizes.body, color: colours.text },
  ends: { marginTop: spacing.s, color: colours.textMuted, fontSize: typeSizes.small },
  footer: { textAlign: 'center', color: colours.textMuted, padding: spacing.l },
  emptyBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  empty: { textAlign: 'center', color: colours.textMuted, fontSize: typeSizes.body },
});
