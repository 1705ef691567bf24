// The unit screens' calls are actions, record reads and quiet loads with their own traits.
export const unitsPolicies = {} as const;
