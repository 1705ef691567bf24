import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import fullScreenMark from '../../../assets/img/images/btn_fullscreen_new.png';
import { colours, text } from '../../../core';

// The pieces of the read-only detail pages of this subsystem: headings, label lines and a
// signature with its name and date.

export function SectionHeading({ label }: { label: string }) {
  return <Text style={styles.heading}>{label}</Text>;
}

/** A label in grey taking 40 % of the width, and its value in black. */
export function LabelLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

interface SignatureBlockProps {
  picture?: string;
  name?: string;
  date?: string;
  onOpen(link: string): void;
  testID?: string;
}

/** A signature picture that opens full screen when it has an address, with its name and date. */
export function SignatureBlock({ picture, name, date, onOpen, testID }: SignatureBlockProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.label}>{text('SIGNATURE')}</Text>
      <Pressable onPress={() => picture && onOpen(picture)} testID={testID ? `${testID}-picture` : undefined}>
        <View style={styles.signature}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
          <Image source={{ uri: fullScreenMark }} style={styles.fullScreen} />
        </View>
      </Pressable>
      <LabelLine label={text('NAME')} value={name ?? ''} />
      <LabelLine label={text('DATE')} value={date ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 16, color: colours.text, marginTop: 16, marginBottom: 8 },
  line: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: '40%', color: '#707070' },
  value: { flex: 1, color: colours.black },
  box: { backgroundColor: colours.white, borderRadius: 8, padding: 12 },
  signature: { height: 180, marginVertical: 8, borderWidth: 1, borderColor: '#E7E7E7', borderRadius: 8 },
  picture: { width: '100%', height: '100%' },
  fullScreen: { position: 'absolute', right: 6, bottom: 4, width: 24, height: 24 },
});
