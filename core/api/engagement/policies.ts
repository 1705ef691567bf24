// The rewards and events read the township content (`readContent`) with their own traits.
export const engagementPolicies = {} as const;
