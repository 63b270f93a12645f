/** Phones draw no focus ring. */
export function installFocusRing(): void {}
