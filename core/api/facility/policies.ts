// The booking calls follow the shared `toldOnlyUnlogged`: an ended session told, nothing logged.
export const facilityPolicies = {} as const;
