// Node's own fetch, form and timer functions. The app's runtime replaces the global fetch in jest
// with one that needs the phone's native side, and tests may fake the timers, so the loopback
// tools reach Node's through the main context.
import vm from 'node:vm';

export const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
export const NodeFormData = vm.runInThisContext('FormData') as typeof FormData;
export const NodeRequest = vm.runInThisContext('Request') as typeof Request;
export const NodeBlob = vm.runInThisContext('Blob') as typeof Blob;
export const NodeAbortController = vm.runInThisContext('AbortController') as typeof AbortController;
export const NodeHeaders = vm.runInThisContext('Headers') as typeof Headers;
export const NodeResponse = vm.runInThisContext('Response') as typeof Response;
// Real timers, so that tests with fake ones still get their answers.
export const realSetTimeout = vm.runInThisContext('setTimeout') as typeof setTimeout;
export const realNow = vm.runInThisContext('() => Date.now()') as () => number;

/** Waits in real time, whatever the test's timers. */
export const realDelay = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));
