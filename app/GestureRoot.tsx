// On a device the stack and drawer navigators take their swipes through gesture-handler, which
// needs its root view around the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
