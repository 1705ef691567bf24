// The rewards read the township content (`readContent`); the events are actions without a token.
export const engagementPolicies = {} as const;
