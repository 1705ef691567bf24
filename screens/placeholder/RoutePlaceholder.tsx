/*
 * Draws a bare page from the navigation props alone and keeps no state of its own. The header's
 * back arrow depends on how deep the navigation stack is, and its menu button hands the props on
 * to clickMenu.
 */
import { ScrollView, Text, View } from 'react-native';
import { clickMenu, colours, RouteScreen, ScreenHeader, type ScreenName, typeSizes } from '../../core';
import { sheetOnFirstUse } from '../../platform/styleSheets';

/** Stands in for a screen that is not built yet: names the route and shows the params it got. */
export default class RoutePlaceholder extends RouteScreen<
  ScreenName,
  object,
  { navigation: { getState(): { index: number } } }
> {
  render() {
    const { route, navigation } = this.props;
    // A missing route gives an empty name and missing params print as {}, so the page still draws
    // without either.
    const name = route?.name ?? '';
    // The back arrow needs an index above 0: on the first route `leading` is undefined, at index 1
    // it calls goBack.
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <ScreenHeader
          leading={navigation.getState().index > 0 ? { kind: 'back', onPress: () => navigation.goBack() } : undefined}
          onMenu={() => clickMenu(this.props)}
        />
        <ScrollView contentContainerStyle={styles.body} focusable>
          <Text style={styles.title}>{name}</Text>
          <Text style={styles.note}>This screen is not available yet.</Text>
          <Text style={styles.params} testID="placeholder-params">
            {JSON.stringify(route?.params ?? {}, null, 2)}
          </Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = sheetOnFirstUse({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { padding: 20 },
  title: { fontSize: typeSizes.title, fontWeight: 'bold', color: colours.text },
  note: { marginTop: 8, color: colours.textSoft },
  params: { marginTop: 16, fontFamily: 'monospace', color: '#424242' },
});
