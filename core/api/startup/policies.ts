// The start-up's calls read the configuration (`readConfig`) or go in the background
// (`fireAndForget`, `prefetch`).
export const startupPolicies = {} as const;
