import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig, useStartCoverRaised } from '../core';
import { hiddenFromFocus } from '../platform/focus';
import { StartupPicture } from '../screens/startup/StartupPicture';

/**
 * The navigators, and over them the start-up picture while the start cover is up: what they draw
 * meanwhile is drawn under it, out of reach of the keyboard and of screen readers. Only this frame
 * redraws when the cover goes: the navigators' element is the same.
 */
export function StartCoverFrame({ children }: { children: ReactNode }) {
  const raised = useStartCoverRaised();
  return (
    <>
      <View style={styles.fill} {...hiddenFromFocus(raised)}>
        {children}
      </View>
      {raised ? (
        // The page's main landmark while it covers the rest, as the start-up screen is under it.
        <View role="main" style={styles.cover} testID="start-cover">
          <StartupPicture />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: AppConfig.THEMECOLOR },
});
