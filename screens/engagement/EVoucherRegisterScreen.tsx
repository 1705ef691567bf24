// Offline: the form works as online; "Next" sends nothing, and the next screen's "Resend" waits for the connection.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import {
  checkBandwidth,
  colours,
  navigate,
  PrimaryButton,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  spacing,
  typeSizes,
} from '../../core';

export interface EVoucherRegisterState {
  name: string;
  email: string;
  phone: string;
}

/** The e-voucher's participant: the name and number go on to the code screen as typed. */
export default class EVoucherRegisterScreen extends RouteScreen<'EVoucherRegisterScreen', EVoucherRegisterState> {
  state: EVoucherRegisterState = { name: '', email: '', phone: '' };

  constructor(props: RouteProps<'EVoucherRegisterScreen'>) {
    super(props);
  }

  componentDidMount() {
    this.onEachFocus(() => void checkBandwidth(this));
    this.takeBackKey(this.goBack);
  }

  goBack = (): void => this.props.navigation.goBack();

  next = (): void => navigate('EVoucherOTPScreen', { name: this.state.name, contact_no: this.state.phone });

  render() {
    return (
      <View style={styles.screen} testID="evoucher-register-screen">
        <ScreenHeader title="Register" centreTitle leading={{ kind: 'close', onPress: this.goBack }} />
        <View style={styles.body}>
          <Text style={styles.intro} numberOfLines={2}>
            Please complete all the compulsory fields* and select “Next” to update user details.
          </Text>
          <Field label="* Name" placeholder="Name" value={this.state.name} onChange={(name) => this.update({ name })} />
          <Field
            label="* Email Address"
            placeholder="Email "
            value={this.state.email}
            onChange={(email) => this.update({ email })}
          />
          <Field
            label="* Phone No."
            placeholder="Phone No. "
            value={this.state.phone}
            onChange={(phone) => this.update({ phone })}
          />
        </View>
        <View style={styles.footer}>
          <PrimaryButton label="Next" onPress={this.next} />
        </View>
      </View>
    );
  }
}

function Field(props: { label: string; placeholder: string; value: string; onChange: (text: string) => void }) {
  const [id] = useState(() => props.label.replace(/\W+/g, '-'));
  return (
    <View style={styles.field}>
      <Text style={styles.label} nativeID={id}>
        {props.label}
      </Text>
      <TextInput
        style={styles.input}
        placeholder={props.placeholder}
        value={props.value}
        onChangeText={props.onChange}
        accessibilityLabel={props.label.replace('* ', '')}
        accessibilityLabelledBy={id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, padding: spacing.l, gap: spacing.m },
  intro: { color: colours.text, fontSize: typeSizes.body },
  field: { gap: spacing.xs },
  label: { color: colours.text, fontSize: typeSizes.body, fontWeight: 'bold' },
  input: {
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 6,
    paddingHorizontal: spacing.m,
    height: 44,
    color: colours.text,
  },
  footer: { padding: spacing.l },
});
