// The appointment calls are actions and look-ups, some with their own traits.
export const appointmentsPolicies = {} as const;
