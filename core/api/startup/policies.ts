// The start-up's calls read the configuration (`readConfig`) or are fire-and-forget.
export const startupPolicies = {} as const;
