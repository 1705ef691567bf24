import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { clickMenu, colours, ScreenHeader, typeSizes, type WithNavigation } from '../../core';

interface Props extends WithNavigation {
  route: { name: string; params?: Record<string, unknown> };
  navigation: WithNavigation['navigation'] & { getState(): { index: number }; goBack(): void };
}

/** Stands in for a screen that is not built yet: names the route and shows the params it got. */
export default class RoutePlaceholder extends Component<Props> {
  render() {
    const { route, navigation } = this.props;
    return (
      <View style={styles.screen} testID={`placeholder-${route.name}`}>
        <ScreenHeader
          leading={navigation.getState().index > 0 ? { kind: 'back', onPress: () => navigation.goBack() } : undefined}
          onMenu={() => clickMenu(this.props)}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>{route.name}</Text>
          <Text style={styles.note}>This screen is not available yet.</Text>
          <Text style={styles.params} testID="placeholder-params">
            {JSON.stringify(route.params ?? {}, null, 2)}
          </Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { padding: 20 },
  title: { fontSize: typeSizes.title, fontWeight: 'bold', color: colours.text },
  note: { marginTop: 8, color: colours.textSoft },
  params: { marginTop: 16, fontFamily: 'monospace', color: '#424242' },
});
