/**
 * A platform pair's contract check: `Satisfies<typeof Implementation, Contract>` fails the typecheck
 * when the file the build resolves (the phone file in one typecheck, the .web file in the other)
 * does not offer the contract.
 */
export type Satisfies<Offered extends Contract, Contract> = Offered;
