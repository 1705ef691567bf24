// Offline: the page is fixed and shows as online.
import { Image, StyleSheet, Text, View } from 'react-native';
import voucherPicture from '../../assets/img/images_v2/img_top_voucher_3x.png';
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
import { TopBarPicture } from './components/TopBarPicture';
import { voucherRows } from './evoucherCampaign';

/** The voucher to show the merchant: a fixed page, since no voucher data reaches it yet. */
export default class EVoucherCodeScreen extends RouteScreen<'EVoucherCodeScreen'> {
  constructor(props: RouteProps<'EVoucherCodeScreen'>) {
    super(props);
  }

  /**
   * Both handlers are set up once, at mount; the focus handler is registered here rather than
   * called directly.
   */
  componentDidMount() {
    // The void drops whatever the check returns, so the focus handler itself hands nothing back.
    this.onEachFocus(() => void checkBandwidth());
    // Reads navigation from the props at the time of the press, not at mount.
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  /**
   * An arrow field, so the button can call it without losing `this`. The params hold blank texts
   * and no `data`; the details screen reads `data` only in its constructor, so an instance that
   * already exists keeps the campaign it was built with.
   */
  ok = (): void => navigate('EVoucherDetailsScreen', { name: '', contact_no: '' });

  /**
   * Nothing here depends on state or params. Each row uses its label as React key and in its
   * testID, so the labels from voucherRows have to differ from one another.
   */
  render() {
    return (
      <View style={styles.screen} testID="evoucher-code-screen">
        <ScreenHeader title="Voucher Code">
          <TopBarPicture kind="background" />
        </ScreenHeader>
        <View style={styles.body}>
          <Text style={styles.heading} accessibilityRole="header">
            Here Is Your Voucher Code
          </Text>
          <Text style={styles.text}>Please issue the voucher code to merchant to apply discount.</Text>
          <Image
            source={{ uri: voucherPicture }}
            resizeMode="contain"
            style={styles.picture}
            accessibilityRole="image"
            accessibilityLabel="Voucher"
          />
          <View style={styles.panel}>
            {voucherRows().map(({ label, value }) => (
              <View key={label} style={styles.row} testID={`voucher-row-${label}`}>
                <Text style={[styles.text, styles.bold]}>{label}</Text>
                <Text style={styles.text}>{value}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.footer}>
          <PrimaryButton label="OK" onPress={this.ok} />
        </View>
      </View>
    );
  }
}

/**
 * The body puts a gap of spacing.m between its children, and the panel's top margin of -spacing.m
 * cancels it, so the panel sits directly under the picture. Only its bottom corners are rounded,
 * to make the two look like one card. Change the gap and the margin together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, padding: spacing.l, gap: spacing.m },
  heading: { fontSize: typeSizes.title, fontWeight: 'bold', color: colours.text },
  text: { fontSize: typeSizes.body, color: colours.text },
  bold: { fontWeight: 'bold' },
  picture: { height: 197, width: '100%' },
  panel: {
    marginTop: -spacing.m,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    borderWidth: 1,
    borderColor: colours.border,
    padding: spacing.m,
    gap: spacing.s,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: { padding: spacing.l },
});
