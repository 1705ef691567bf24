import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { sheetOnFirstUse } from '../../platform/styleSheets';
import { AppConfig } from '../AppConfig';

const OFFLINE_TEXT = 'You are currently in offline mode';

/** The red offline strip while offline mode is on, or when forced (true or 1); else an empty element. */
export function renderOfflineMode(force?: boolean | number): ReactElement {
  if (force === true || force === 1 || AppConfig.OFFLINE_MODE) {
    return (
      <View style={styles.offline} testID="offline-strip">
        <Text style={styles.offlineText} numberOfLines={1}>
          {OFFLINE_TEXT}
        </Text>
      </View>
    );
  }
  return <View />;
}

/** The version band along the bottom of its parent (the side drawer's foot). */
export function getUIVersion(): ReactElement {
  return (
    <View style={styles.version} testID="version-band">
      <Text style={styles.versionText}>{`Version ${AppConfig.APP_VERSION}`}</Text>
    </View>
  );
}

const styles = sheetOnFirstUse({
  offline: { width: '100%', backgroundColor: '#FF5252', paddingVertical: 4, alignItems: 'center' },
  offlineText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    justifyContent: 'center',
    backgroundColor: '#008681',
    borderTopLeftRadius: 15,
    paddingHorizontal: 12,
  },
  versionText: { color: '#FFFFFF', textAlign: 'right', fontSize: 12 },
});
