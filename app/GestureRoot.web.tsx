import { View, type ViewProps } from 'react-native';

// In the browser the stack and drawer navigators draw their web views, which use no gesture-handler,
// and gesture-handler's own web gestures need no root view. A plain view keeps that library, and
// the animation library it pulls in, out of the start-up bundle.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
