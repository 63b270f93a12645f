// Opt in to the next major version's behaviour now, which also silences its warnings.
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
