import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../core/AppConfig';
import { clickMenu, type WithNavigation } from '../../core/navigation/drawer';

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
        <View style={[styles.header, { backgroundColor: AppConfig.THEMECOLOR }]}>
          {navigation.getState().index > 0 ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
              <Text style={styles.headerButton}>‹ Back</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={() => clickMenu(this.props)}>
            <Text style={styles.headerButton}>☰</Text>
          </Pressable>
        </View>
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
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerButton: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  body: { padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#212121' },
  note: { marginTop: 8, color: '#757575' },
  params: { marginTop: 16, fontFamily: 'monospace', color: '#424242' },
});
