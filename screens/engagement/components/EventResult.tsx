/*
 * Draws the full page that tells a visitor how an event action ended. The status is reduced to one
 * question, refused or not, and that answer picks the icon, its spoken label and the text
 * together. The title and the reward come from the caller and are shown as given, whatever the
 * status. The component keeps no state; leaving the page is up to the caller through onOk.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import claimedIcon from '../../../assets/img/events/icon_voucher_claimed_3x.png';
import unavailableIcon from '../../../assets/img/events/icon_voucher_unavailable_3x.png';
import { colours, PrimaryButton, typeSizes } from '../../../core';
import { isRefusal, NOT_OPEN_YET, REGISTERED_TEXT } from '../eventResult';

export interface EventResultProps {
  /**
   * Goes only to isRefusal; a status which that does not count as a refusal shows the success
   * look.
   */
  status: string;
  title: string;
  /** The event named in the success text. */
  eventName: string;
  /** Shown under the text when set. */
  reward: string;
  onOk(): void;
  /**
   * Also the stem of the inner ids: "result" gives "result-ok" and, when there is a picture,
   * "result-reward".
   */
  testID: string;
}

/** The voucher icon, the title, the text of the result and the reward picture, with "OK" at the bottom. */
export function EventResult({ status, title, eventName, reward, onOk, testID }: EventResultProps) {
  // Computed once so that icon, label and text cannot disagree. When it is true the event name is
  // not shown.
  const refused = isRefusal(status);
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.centre}>
        <Image
          source={{ uri: refused ? unavailableIcon : claimedIcon }}
          style={styles.icon}
          accessibilityRole="image"
          accessibilityLabel={refused ? 'Not available' : 'Registered'}
        />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {refused ? (
          <Text style={styles.text}>{NOT_OPEN_YET}</Text>
        ) : (
          <Text style={styles.text}>
            {`${REGISTERED_TEXT} `}
            <Text style={styles.bold}>{eventName}</Text>
          </Text>
        )}
        {reward ? (
          <Image
            source={{ uri: reward }}
            style={styles.reward}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Reward"
            testID={`${testID}-reward`}
          />
        ) : null}
      </View>
      <PrimaryButton label="OK" onPress={onOk} style={styles.ok} testID={`${testID}-ok`} />
    </View>
  );
}

/**
 * The centre takes all the height the button leaves, which is what keeps "OK" at the bottom
 * however little is shown above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  icon: { width: 215, height: 215 },
  title: { fontSize: typeSizes.display, fontWeight: 'bold', color: colours.text, marginTop: 12 },
  text: { fontSize: typeSizes.large, color: colours.text, textAlign: 'center', marginTop: 10 },
  bold: { fontWeight: 'bold' },
  reward: { width: '92%', height: 180, marginTop: 16 },
  ok: { margin: 20, borderRadius: 44 },
});
