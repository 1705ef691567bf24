// The defect form's and the plan's calls are actions and a background refresh (`background`),
// each with at most two traits of its own.
export const planPolicies = {} as const;
