// What the phone's secure store holds in a test: the store's mock (__mocks__/expo-secure-store.ts)
// keeps its values here, where a test can set and read them.
export const secureStoreValues = new Map<string, string>();
