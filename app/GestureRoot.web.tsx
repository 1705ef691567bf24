import { StyleSheet, View, type ViewProps } from 'react-native';

// In the browser the stack and drawer navigators draw their web views, which use no gesture-handler,
// and gesture-handler's own web gestures need no root view. A plain view keeps that library, and
// the animation library it pulls in, out of the start-up bundle.
export function GestureRoot({ style, ...props }: ViewProps) {
  return <View {...props} style={[style, styles.clip]} />;
}

// The closed side menu waits beside the screen, so the root is wider inside than it shows; a
// hidden overflow would still be scrolled by the browser to bring a focused control into view,
// shifting the whole app sideways. A clipped one never scrolls.
const styles = StyleSheet.create({ clip: { overflow: 'clip' as 'hidden' } });
