// The billing screens keep nothing on the device: the bills are asked for each time.
export const billingKeys = {} as const;

/** Keys made of a prefix and an id: none. */
export const billingPrefixes = {} as const;
