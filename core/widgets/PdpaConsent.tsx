/*
 * Draws a consent row made of a controlled tick box and a sentence with a link in it. The tick
 * lives with the caller: a press calls `onToggle`, and the box changes only when a new `ticked`
 * comes back. The link is a press target of its own, so reading the notice leaves the tick as it
 * was.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import tickMark from '../../assets/img/images/icon_check_white_3x.png';
import { AppConfig } from '../AppConfig';
import { openLink } from '../helpers/linkOpener';
import { colours, typeSizes } from '../theme';

/** The personal-data notice opens in the browser, under the app's one link rule. */
export function openPdpa(): void {
  // Read at each press rather than once at load, so a change to the configured address takes
  // effect on the next press.
  const address = AppConfig.PDPA_URL;
  // `void` drops the result: nothing here waits for the link to open.
  void openLink(address);
}

export interface PdpaConsentProps {
  /**
   * Picks the fill colour, the tick picture and the checked state together, so they cannot
   * disagree.
   */
  ticked: boolean;
  onToggle(): void;
  testID?: string;
}

/** The round tick box and "I have read and agree to the PDPA", whose name opens the notice. */
export function PdpaConsent({ ticked, onToggle, testID }: PdpaConsentProps) {
  return (
    <View style={styles.consent}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        accessibilityLabel="I have read and agree to the PDPA"
        hitSlop={8}
        testID={testID}
        style={[styles.tick, ticked ? styles.ticked : styles.unticked]}
      >
        {ticked ? <Image source={{ uri: tickMark }} style={styles.tickMark} /> : null}
      </Pressable>
      <Text style={styles.consentText}>
        {'I have read and agree to the '}
        <Text style={styles.link} onPress={openPdpa} accessibilityRole="link">
          PDPA (Personal Data Protection Act)
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  tick: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  ticked: { backgroundColor: colours.theme },
  unticked: { backgroundColor: colours.inactive },
  tickMark: { width: 14, height: 14 },
  consentText: { flex: 1, fontSize: typeSizes.body, color: colours.text },
  link: { color: colours.theme, textDecorationLine: 'underline' },
});
