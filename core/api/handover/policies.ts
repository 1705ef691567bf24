// The handover calls are actions and township services, some with their own traits.
export const handoverPolicies = {} as const;
