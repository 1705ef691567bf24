// Offline: the gateway's page cannot load and the web view says so; the cancel question still leads out.

import { StyleSheet, Text, View } from 'react-native';
import {
  colours,
  confirmDialog,
  LoadingOverlay,
  navigateTo,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  text,
} from '../../core';
import { WebView } from '../../platform/webView';
import { gatewayAddress, gatewayExit, isReturnAddress, isWebAddress } from './gatewayFlow';

export interface BillingGatewayState {
  paymentLink: string;
  prev_title: string;
  bln_Loading: boolean;
}

/** How long the gateway's last page stays after it reached its return address. */
export const RETURN_MS = 3000;

export const CANCEL_QUESTION = 'Cancel payment session?';

/** The payment gateway's own page; the app leaves once the page reaches its return address. */
export default class BillingGatewayScreen extends RouteScreen<'BillingGatewayScreen', BillingGatewayState> {
  private returning = false;

  constructor(props: RouteProps<'BillingGatewayScreen'>) {
    super(props);
    const params = props.route.params;
    const paymentLink = gatewayAddress(params.item);
    this.state = {
      paymentLink,
      prev_title: params.prev_title ?? '',
      bln_Loading: isWebAddress(paymentLink),
    };
    setLogEvent('Payment Details');
  }

  componentDidMount() {
    this.followConnection();
    this.takeBackKey(this.askCancel);
  }

  private onNavigate = (address: string): void => {
    if (this.returning || !isReturnAddress(address)) return;
    this.returning = true;
    this.life.later(RETURN_MS, () => navigateTo(gatewayExit(this.state.prev_title, 'returned')));
  };

  // Every page the gateway loads is covered while it loads.
  private loading = (): void => this.update({ bln_Loading: true });

  private loaded = (): void => this.update({ bln_Loading: false });

  // Titled "Alert" in either language: only the buttons come from the text tables.
  askCancel = (): void =>
    confirmDialog(CANCEL_QUESTION, () => navigateTo(gatewayExit(this.state.prev_title, 'cancelled')), 'Alert');

  render() {
    const { paymentLink, bln_Loading } = this.state;
    return (
      <View style={styles.screen} testID="billing-gateway-screen">
        <ScreenHeader title="Payment Gateway" leading={{ kind: 'back', onPress: this.askCancel }} />
        <View style={styles.page}>
          {isWebAddress(paymentLink) ? (
            <WebView
              source={paymentLink}
              restricted
              onLoadStart={this.loading}
              onLoad={this.loaded}
              onNavigate={this.onNavigate}
              title="Payment Gateway"
              testID="gateway-page"
            />
          ) : (
            <Text style={styles.unusable}>The payment page cannot be opened.</Text>
          )}
        </View>
        <LoadingOverlay isLoading={bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  page: { flex: 1 },
  unusable: { margin: 20, textAlign: 'center', color: colours.textMuted },
});
