import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import backIcon from '../../../assets/Images/General/back24.png';
import { colours, LoadingOverlay, ScreenHeader, text } from '../../../core';
import { TopBarCorner } from '../../../core/screenWidgets';

/** The light grey behind the group's cards and sections. */
export const MEDICAL_GROUND = '#F2F2F2';

export interface MedicalFrameProps {
  title: string;
  onBack: () => void;
  /** The back control's picture, when not the group's own. */
  backPicture?: string;
  /** Controls at the right of the bar. */
  trailing?: ReactNode;
  bln_Loading: boolean;
  background?: string;
  testID: string;
  children?: ReactNode;
}

/** The medical group's frame: the title bar with its back control and picture, and the overlay. */
export function MedicalFrame({
  title,
  onBack,
  backPicture = backIcon,
  trailing,
  bln_Loading,
  background = colours.white,
  testID,
  children,
}: MedicalFrameProps) {
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID={testID}>
      <ScreenHeader
        title={title}
        centreTitle
        leading={{ kind: 'back', onPress: onBack, picture: backPicture }}
        trailing={trailing}
      >
        <TopBarCorner />
      </ScreenHeader>
      <View style={styles.body}>{children}</View>
      <LoadingOverlay isLoading={bln_Loading} Message={text('PLEASE_WAIT')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
