/*
 * Joins the options and links built by displayActionSheet to the shared ActionSheet, and opens the
 * link of the option chosen. Visibility belongs to the caller, which has to clear it in onClose.
 */
import { openLink } from '../../../core';
import { ActionSheet } from '../../../core/screenWidgets';
import { CANCEL_RED, displayActionSheet } from '../directions';

export interface DirectionsSheetProps {
  visible: boolean;
  latitude: string | number | null | undefined;
  longitude: string | number | null | undefined;
  onClose: () => void;
}

/** The choice of a maps app for directions to a place; "Cancel" only closes it. */
export function DirectionsSheet({ visible, latitude, longitude, onClose }: DirectionsSheetProps) {
  const sheet = displayActionSheet(latitude, longitude);
  return (
    <ActionSheet
      visible={visible}
      title={sheet.title}
      options={sheet.options}
      destructiveIndex={sheet.destructiveIndex}
      destructiveColor={CANCEL_RED}
      onChoose={(index) => {
        // Closing comes first and happens for every choice. The index counts options and links
        // alike: 1 opens Waze, while 2 is "Cancel", whose null link opens nothing.
        onClose();
        const link = sheet.links[index];
        if (link) void openLink(link);
      }}
      onClose={onClose}
      testID="directions-sheet"
    />
  );
}
