import { forwardRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import frame from '../../../assets/img/images/frame_qr_3x.png';
import bottomCorner from '../../../assets/img/images/img_pass_btmbg_3x.png';
import logo from '../../../assets/img/images/img_pass_logo_3x.png';
import topCorner from '../../../assets/img/images/img_pass_topbg_3x.png';
import { AppConfig, SCREEN_TITLE } from '../../../core';
import { QrCode } from './QrCode';

export interface VisitorPassProps {
  /** What the QR code carries: the visitor's uuid, as the server gave it. */
  uuid: string;
  /** "5 Jan 2021, 3:30 PM". */
  arrival: string;
  /** "(Pass valid till 6 Jan 2021, 3:30 PM)". */
  validity: string;
  /** The pass screen starts at the top; the hidden pass that is shared centres its content. */
  centred?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

/** The "(Pass valid till …)" line of a pass. */
export const validityLine = (expiryDay: string, time: string) => `(Pass valid till ${expiryDay}, ${time})`;

/** The visitor pass: for the current unit and project, the visitor's QR code and the registered arrival. */
export const VisitorPass = forwardRef<View, VisitorPassProps>(function VisitorPass(
  { uuid, arrival, validity, centred = false, children, testID },
  ref,
) {
  return (
    <View ref={ref} collapsable={false} style={[styles.pass, centred && styles.centred]} testID={testID}>
      <Image source={{ uri: topCorner }} style={styles.topCorner} />
      <Image source={{ uri: bottomCorner }} style={styles.bottomCorner} />
      <Image source={{ uri: logo }} style={styles.logo} />
      <Text style={[styles.text, styles.bold]} {...SCREEN_TITLE}>
        Visitor Pass QR Code For
      </Text>
      <Text style={styles.text}>{AppConfig.PROJECT_NAME}</Text>
      <View style={styles.qrBox}>
        <QrCode value={uuid} size={150} />
        <Image source={{ uri: frame }} style={styles.frame} />
      </View>
      <Text style={[styles.text, styles.bold]}>Unit Address</Text>
      <Text style={styles.text}>{`${AppConfig.UNIT_NAME}, ${AppConfig.PROJECT_NAME}`}</Text>
      <Text style={[styles.text, styles.bold, styles.gap]}>Registered Arrival Time</Text>
      <Text style={styles.text} testID="pass-arrival">
        {arrival}
      </Text>
      <Text style={[styles.text, styles.validity]} testID="pass-validity">
        {validity}
      </Text>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  pass: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 12, overflow: 'hidden' },
  centred: { justifyContent: 'center', paddingTop: 0 },
  topCorner: { position: 'absolute', top: 0, right: 0, width: 164, height: 91 },
  bottomCorner: { position: 'absolute', bottom: 0, left: 0, width: 70, height: 88 },
  logo: { width: 88, height: 88, marginBottom: 12 },
  text: { color: '#272727', fontSize: 15, textAlign: 'center', paddingHorizontal: 24, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  gap: { marginTop: 10 },
  qrBox: {
    width: 192,
    height: 192,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginVertical: 12,
  },
  frame: { position: 'absolute', width: 192 * 1.3, height: 192 * 1.3, top: -192 * 0.15, left: -192 * 0.15 },
  validity: { color: '#6F6F6F', marginTop: 4 },
});
