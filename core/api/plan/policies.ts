// The defect form's and the plan's calls are actions and background refreshes with their own traits.
export const planPolicies = {} as const;
