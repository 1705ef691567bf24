// The visitor calls are a township service used while signed in (`useService`), or lists.
export const visitorsPolicies = {} as const;
