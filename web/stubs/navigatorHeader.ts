// Stands for the navigators' header (the stack's and the drawer's, with its back and search
// buttons): every navigator of the app is set to show none, its screens drawing their own top bar,
// so the navigators never draw it and the browser build goes without its code. One that is set to
// show a header gets this error instead of a header that is not there.
export function Header(): never {
  throw new Error('The app draws no navigator header: its navigators are set to headerShown: false.');
}
