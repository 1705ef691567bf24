// Stands for a device-only native module that a library asks for only on Android (the SVG
// library's touch sound); the browser build has none.
export default undefined;
