// The web build is served fresh on each load: no over-the-air updates to look for.
export async function onFetchUpdateAsync(): Promise<void> {}
