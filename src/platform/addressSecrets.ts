// Phones: the opening address is shown nowhere, so there is nothing to take out.
export function forgetAddressSecrets(_names: readonly string[]): void {}

export function forgetSecretsOfAddress(): void {}
