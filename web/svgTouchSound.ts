// react-native-svg asks its Android touch-sound module on Android only, but through a require the
// web bundler must resolve; the browser has no such module, so the bundle gets this silent one.
export default { playTouchSound(): void {} };
