import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import closeCross from '../../assets/img/images/btn_close_white.png';
import placeholder from '../../assets/img/images_v2/img_placeholder_picture.png';
import { colours, Dialog, DialogBackdrop, typeSizes, useStartCoverGone } from '../../core';
import { type PopupItem, popupName } from './contentFeeds';

export interface HomePopupProps {
  popup: PopupItem | null;
  visible: boolean;
  onButton: () => void;
  onClose: () => void;
}

/** The once-per-run window that advertises one announcement or reward. */
export function HomePopup({ popup, visible, onButton, onClose }: HomePopupProps) {
  // Under the start cover the page is drawn but not shown: the popup opens once the page has been
  // drawn without it, as a layer of its own then (the alert stays above a layer opened after it).
  const gone = useStartCoverGone();
  if (!popup || !gone) return null;
  const cover = typeof popup.item.cover === 'string' && popup.item.cover ? popup.item.cover : placeholder;
  const name = popupName(popup);
  return (
    <Dialog label={name} transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.layer} testID="home-popup">
        <DialogBackdrop style={styles.backdrop} onPress={onClose} testID="home-popup-backdrop" />
        <View style={styles.card}>
          {/* Named as a picture: until it loads, a label alone sits on an element with no role to carry it. */}
          <Image
            source={{ uri: cover }}
            style={styles.cover}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel={name}
          />
          <Pressable
            style={styles.button}
            onPress={onButton}
            accessibilityRole="button"
            accessibilityLabel={popup.button.trim() ? undefined : name}
            testID="home-popup-button"
          >
            <Text style={styles.buttonText}>{popup.button}</Text>
          </Pressable>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="home-popup-close"
          >
            <Image source={{ uri: closeCross }} style={styles.closeMark} />
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(39,39,39,0.8)' },
  card: { width: '82%', borderRadius: 16, overflow: 'hidden', backgroundColor: colours.white },
  cover: { width: '100%', aspectRatio: 0.8, backgroundColor: colours.inactive },
  button: { margin: 16, paddingVertical: 12, borderRadius: 23, alignItems: 'center', backgroundColor: colours.theme },
  buttonText: { color: colours.white, fontSize: typeSizes.large, fontWeight: '700' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  closeMark: { width: 18, height: 18 },
});
