// Offline: works the same; the form sends nothing.
import { Component } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppConfig } from '../../core/AppConfig';
import { setLogEvent } from '../../core/analytics';
import { navigate } from '../../core/navigation';
import { backButton } from '../../platform/backButton';
import type { ScreenNavigation } from './screenNavigation';

interface Props {
  navigation: ScreenNavigation & { goBack(): void };
}

export interface ForgotPasswordScreenState {
  strIdentity: string;
}

/** An older password-recovery form that no screen opens any more; "Retrieve" does nothing. */
export default class ForgotPasswordScreen extends Component<Props, ForgotPasswordScreenState> {
  private readonly releases: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    this.state = { strIdentity: '' };
    setLogEvent('FORGOT PASSWORD SCREEN');
  }

  componentDidMount() {
    this.releases.push(backButton.addListener(this.onBackPress));
  }

  componentWillUnmount() {
    for (const release of this.releases.splice(0)) release();
  }

  onBackPress = (): boolean => {
    if (!this.props.navigation.isFocused()) return false;
    this.props.navigation.goBack();
    return true;
  };

  render() {
    return (
      <View style={styles.screen} testID="forgot-password-screen">
        <View style={[styles.header, { backgroundColor: AppConfig.THEMECOLOR }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => navigate('HomeScreen')}>
            <Text style={styles.close}>✕</Text>
          </Pressable>
          <Text style={styles.headerTitle}>Forgot Password</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.heading}>Enter NRIC / Passport / Company Registration Number</Text>
          <Text style={styles.hint}>Please enter required details to continue.</Text>
          <TextInput
            style={styles.input}
            value={this.state.strIdentity}
            onChangeText={(strIdentity) => this.setState({ strIdentity })}
          />
          <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: AppConfig.THEMECOLOR }]}>
            <Text style={styles.buttonText}>Retrieve</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  close: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', paddingRight: 16 },
  headerTitle: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  body: { padding: 24 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#212121' },
  hint: { marginTop: 8, fontSize: 14, color: '#616161' },
  input: { marginTop: 16, minHeight: 44, borderBottomWidth: 1, borderColor: '#BDBDBD', fontSize: 16 },
  button: { marginTop: 28, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
