// The appointment screens keep nothing on the device beyond the unit records they read.
export const appointmentsKeys = {} as const;

/** Keys made of a prefix and an id: none. */
export const appointmentsPrefixes = {} as const;
