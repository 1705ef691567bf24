// The visitor calls follow the canonical rule or the shared `toldOnly`.
export const visitorsPolicies = {} as const;
