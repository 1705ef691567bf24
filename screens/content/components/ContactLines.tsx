import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import mailIcon from '../../../assets/img/images/icon_mail_green.png';
import mobileIcon from '../../../assets/img/images/icon_mobile_green.png';
import phoneIcon from '../../../assets/img/images/icon_phone_green.png';
import { colours, openLink, type ServiceProviderRecord, spacing, typeSizes } from '../../../core';
import { FitWords } from '../../../platform/fitText';
import { type ContactKind, contactLines } from '../serviceDirectory';

// A provider's phone, mobile and mail lines; a value opens the dialer or the mail app, a "-" is
// plain text (on a card, a press on it is a press on the card). A value wider than its line (an
// e-mail address at a large text size) is drawn smaller rather than broken.

const ICONS: Record<ContactKind, { icon: string; name: string }> = {
  phone: { icon: phoneIcon, name: 'Phone' },
  mobile: { icon: mobileIcon, name: 'Mobile' },
  mail: { icon: mailIcon, name: 'E-mail' },
};

export function ContactLines({
  provider,
  underlineNumbers = false,
}: {
  provider: Partial<ServiceProviderRecord>;
  /** The details page underlines the numbers in the theme colour. */
  underlineNumbers?: boolean;
}) {
  return (
    <View style={styles.lines}>
      {contactLines(provider).map(({ kind, value, url }) => (
        <View key={kind} style={styles.line} testID={`contact-${kind}`}>
          <Image
            source={{ uri: ICONS[kind].icon }}
            style={styles.icon}
            accessibilityRole="image"
            accessibilityLabel={ICONS[kind].name}
          />
          {url ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`${ICONS[kind].name} ${value}`}
              onPress={() => void openLink(url)}
              style={styles.link}
            >
              <FitWords
                style={[styles.value, underlineNumbers && kind !== 'mail' ? styles.number : null]}
                align="start"
              >
                {value}
              </FitWords>
            </Pressable>
          ) : (
            <Text style={styles.value}>{value}</Text>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: spacing.s },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: spacing.s },
  // No wider than the line beside the icon; a press beyond its value is a press on the card.
  link: { flexShrink: 1, minWidth: 0 },
  value: { color: colours.text, fontSize: typeSizes.body },
  number: { color: colours.themeText, textDecorationLine: 'underline' },
});
