// The security screens keep nothing on the device: calls and alerts live at the server.
export const securityKeys = {} as const;

/** Keys made of a prefix and an id: none. */
export const securityPrefixes = {} as const;
