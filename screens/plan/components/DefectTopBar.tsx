import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import closePicture from '../../../assets/img/images/btn_close__White.png';
import propertyPicture from '../../../assets/img/images/icon_property_green.png';
import decoration from '../../../assets/img/images_v2/bg_topbar_tall.png';
import { AppConfig, colours, SCREEN_TITLE } from '../../../core';
import { PlainPicture } from '../../../platform/plainPicture';
import { ADD_ISSUE_TITLE } from '../planFlow';

interface Props {
  /** The close button's test id; it asks before leaving. */
  closeTestID: string;
  onClose: () => void;
  /** The button at the right: its label for screen readers, test id, content and action. */
  right: { label: string; testID: string; content: ReactNode; onPress: () => void };
  /** The pale strip below: the project and the unit or plan. */
  subHeader: string;
  subHeaderTestID: string;
}

/** The top bar of the plan and the defect form ("Add Issue" in both modes) with the property strip. */
export function DefectTopBar({ closeTestID, onClose, right, subHeader, subHeaderTestID }: Props) {
  return (
    <>
      <View style={styles.header}>
        <PlainPicture uri={decoration} style={styles.decoration} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID={closeTestID}
          onPress={onClose}
          hitSlop={8}
        >
          <PlainPicture uri={closePicture} style={styles.headerButton} />
        </Pressable>
        <Text style={styles.headerTitle} {...SCREEN_TITLE}>
          {ADD_ISSUE_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={right.label}
          testID={right.testID}
          onPress={right.onPress}
          hitSlop={8}
        >
          {right.content}
        </Pressable>
      </View>
      <View style={styles.subHeader}>
        <PlainPicture uri={propertyPicture} style={styles.propertyIcon} />
        <Text style={styles.subHeaderText} numberOfLines={2} testID={subHeaderTestID}>
          {subHeader}
        </Text>
      </View>
    </>
  );
}

export const topBarStyles = StyleSheet.create({
  headerButton: { width: 24, height: 24 },
});

const styles = StyleSheet.create({
  // Grows with its title and controls where large text needs it.
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppConfig.THEMECOLOR,
    overflow: 'hidden',
  },
  decoration: { position: 'absolute', top: 0, right: 0, width: 140, height: 48 },
  headerButton: topBarStyles.headerButton,
  headerTitle: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  subHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  propertyIcon: { width: 24, height: 24 },
  subHeaderText: { flex: 1, fontSize: 14, color: colours.text, fontWeight: 'bold' },
});
