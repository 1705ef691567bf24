import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import securityIcon from '../../assets/img/images_v2/icon_securityalert.png';
import arrowDown from '../../assets/img/sidemenu/arrow_down.png';
import { colours, legible, PropertyPill, typeSizes } from '../../core';

export interface PropertyBlockProps {
  securityAlert: boolean;
  onSecurityAlert: () => void;
  projectImage: string;
  projectName: string;
  unitName: string;
  /** Opens the property sheet; absent while there is no project to choose from. */
  onOpenSheet?: () => void;
  /** The reminders (owners) and the tile grid. */
  children: ReactNode;
}

/** "My Property": the security-alert shortcut, the current property's card and what follows it. */
export function PropertyBlock(props: PropertyBlockProps) {
  const { onOpenSheet } = props;
  return (
    <View style={styles.block} testID="my-property">
      {/* The shortcut beside the heading, under it where large text leaves no room. */}
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          My Property
        </Text>
        {props.securityAlert ? (
          <Pressable
            style={styles.pill}
            onPress={props.onSecurityAlert}
            accessibilityRole="button"
            testID="security-alert"
          >
            <Image source={{ uri: securityIcon }} style={styles.pillIcon} />
            <Text style={styles.pillText}>Security Alert</Text>
          </Pressable>
        ) : null}
      </View>
      <PropertyPill
        size="card"
        picture={props.projectImage}
        projectName={props.projectName}
        unitName={props.unitName}
        onPress={onOpenSheet}
        trailing={
          onOpenSheet ? <Image source={{ uri: arrowDown }} style={styles.arrow} tintColor={colours.text} /> : null
        }
        testID="property-card"
      />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 12, paddingHorizontal: '4.5%', gap: 10 },
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 4,
  },
  pill: {
    // Reaching 2 px past the heading's line at each end, as the design has it: the row keeps the
    // heading's height.
    marginVertical: -2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: '#FFECEC',
  },
  pillIcon: { width: 16, height: 16 },
  pillText: { color: legible(colours.danger, '#FFECEC'), fontSize: typeSizes.small, fontWeight: '600' },
  heading: { fontSize: typeSizes.heading, fontWeight: '700', color: colours.text },
  arrow: { width: 16, height: 16, marginRight: 6 },
});
