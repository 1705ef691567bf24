// The billing calls tell their own failures (`ownFailureAlert`).
export const billingPolicies = {} as const;
