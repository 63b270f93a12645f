// The signing service returns to a web page only: nothing to watch on phones.
export function useSigningReturn(): void {}
