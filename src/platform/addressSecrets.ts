/** Phones: the opening address is not shown anywhere, so there is nothing to take out. */
export function forgetAddressSecrets(_names: readonly string[]): void {}
