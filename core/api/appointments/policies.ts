// The appointment calls are actions, a look-up (`lookUp`) and the booking's slots, whose failure
// the booking tells itself (`ownFailureAlert`), each with at most two traits of its own.
export const appointmentsPolicies = {} as const;
