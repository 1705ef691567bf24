import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../core/AppConfig';

/** The app's root component. */
export default class AppRoot extends Component {
  render() {
    return (
      <View style={styles.screen} testID="app-root">
        <Text style={[styles.title, { color: AppConfig.THEMECOLOR }]}>Wyx Owner</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: 'bold' },
});
