/**
 * Lets PNG and GIF imports type-check, each as a string.
 */
declare module '*.png' {
  const source: string;
  export default source;
}

declare module '*.gif' {
  const source: string;
  export default source;
}
