// Offline: blocks with the no-connection alert and keeps the rows it has.
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AppConfig,
  colours,
  currentUnit,
  type FavouriteVisitor,
  navigate,
  noInternet,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
} from '../../core';
import { FavouriteRow } from './components/FavouriteRow';
import { HeaderControl } from './components/HeaderControl';
import { favouriteTransportLine } from './transportLine';
import { LOAD_DELAY_MS } from './visitLists';
import { refreshProjectList, requestFavListVisitor } from './visitorRequests';

interface State {
  rows: FavouriteVisitor[];
  refreshing: boolean;
}

/** The user's favourite visitors, reloaded at every showing; "+" adds one, a row edits it. */
export default class FavouriteVisitorListScreen extends RouteScreen<'FavouriteVisitorListScreen', State> {
  state: State = { rows: [], refreshing: false };

  componentDidMount() {
    setLogEvent('Favourite Visitor');
    this.followConnection();
    this.takeEveryBackKey(() => navigate('VisitorManagementScreen', { refreshing: true }));
    // The navigator's first focus loads the rows; a load here as well would run twice.
    this.onEachFocus(this.init);
  }

  init = () => {
    if (!AppConfig.INTERNET) {
      noInternet();
      return;
    }
    void this.requestFavListVisitor();
  };

  async requestFavListVisitor() {
    const outcome = await requestFavListVisitor();
    if (outcome.kind === 'success' && !outcome.data) return;
    this.update({ refreshing: false });
    if (outcome.kind === 'success' && outcome.data) this.update({ rows: outcome.data.visitors ?? [] });
  }

  /** Pulling down refreshes the cached project list; the rows reload at the next showing. */
  _onRefresh = () => {
    if (!AppConfig.INTERNET) {
      this.update({ refreshing: false });
      return;
    }
    this.update({ refreshing: true });
    this.life.later(LOAD_DELAY_MS, async () => {
      // The favourites send the platform code as `os`; the register screens send the device id.
      await refreshProjectList(AppConfig.OS);
      this.update({ refreshing: false });
    });
  };

  render() {
    return (
      <View style={styles.screen} testID="favourite-visitor-list-screen">
        <ScreenHeader
          title="Favourite Visitor"
          leading={{ kind: 'back', onPress: () => navigate('VisitorManagementScreen') }}
          trailing={
            <HeaderControl label="Add favourite visitor" onPress={() => navigate('AddFavouriteVisitorScreen')}>
              <Text style={styles.plus}>+</Text>
            </HeaderControl>
          }
        />
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this._onRefresh} tintColor={colours.theme} />
          }
        >
          {this.state.rows.map((favourite) => (
            <FavouriteRow
              key={String(favourite.id)}
              favourite={favourite}
              line={favouriteTransportLine(favourite)}
              onPress={() =>
                navigate('EditFavouriteVisitorScreen', { refreshing: true, ...currentUnit(), item: favourite })
              }
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F3' },
  plus: { color: colours.white, fontSize: 28, fontWeight: 'bold' },
  list: { flex: 1 },
  content: { padding: 12 },
});
