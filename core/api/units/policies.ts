// The unit screens' calls are actions, record and list reads (`readRecord`, `readList`), a quiet
// load (`loadQuietly`) and background refreshes (`background`), each with at most two traits.
export const unitsPolicies = {} as const;
