// The handover calls are actions, record reads (`readRecord`) and a township service used while
// signed in (`useService`), each with at most two traits of its own.
export const handoverPolicies = {} as const;
