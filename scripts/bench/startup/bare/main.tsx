import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The smallest react-native-web page: what any app built this way costs before its own code.

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

function Bare() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text} testID="bare-text">
        Bare react-native-web page
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 18, color: '#212121' },
});

AppRegistry.registerComponent('Bare', () => Bare);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('Bare', { rootTag } as unknown as RunParameters);
