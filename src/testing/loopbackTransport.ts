// The transports through which the app's own client reaches the loopback server in jest.
import { loopbackFetch } from './loopbackFetch';
import { NodeHeaders } from './nodeRuntime';

type BodyNormalizer = (body: unknown) => Promise<{ body: Uint8Array | null; overriddenHeaders?: [string, string][] }>;

/**
 * The phone's own transport up to its native side: React Native's form data with the runtime's
 * patch, and the runtime's fetch, whose body conversion (its form conversion included) is the
 * library's real code. Only the native request is Node's: it sends the bytes that conversion made.
 */
function phoneTransport(): { fetch: typeof fetch; FormData: typeof FormData } {
  const ReactNativeFormData = require('react-native/Libraries/Network/FormData').default as typeof FormData;
  // jest's preset stubs the patch out; the phone runs it at start-up.
  const { installFormDataPatch } = jest.requireActual('expo/src/winter/FormData') as {
    installFormDataPatch(form: typeof FormData): unknown;
  };
  const { normalizeBodyInitAsync } = require('expo/src/winter/fetch/RequestUtils') as { normalizeBodyInitAsync: BodyNormalizer };
  class PhoneFormData extends ReactNativeFormData {}
  installFormDataPatch(PhoneFormData);
  const phoneFetch: typeof fetch = async (input, init = {}) => {
    const { body, overriddenHeaders = [] } = await normalizeBodyInitAsync(init.body);
    const headers = new NodeHeaders(init.headers as HeadersInit | undefined);
    for (const [key, value] of overriddenHeaders) headers.set(key, value);
    return loopbackFetch(input, { ...init, headers, body: (body ?? undefined) as BodyInit | undefined });
  };
  return { fetch: phoneFetch, FormData: PhoneFormData };
}

/**
 * Lets the app's own client reach the loopback server: Node's fetch, and on phones the phone's
 * form data and fetch up to the native request. Gives back the function that restores the test
 * environment's own.
 */
export function installLoopbackTransport({ phone }: { phone: boolean }): () => void {
  const runtime = { fetch: globalThis.fetch, FormData: globalThis.FormData };
  if (phone) Object.assign(globalThis, phoneTransport());
  else globalThis.fetch = loopbackFetch;
  return () => {
    globalThis.fetch = runtime.fetch;
    globalThis.FormData = runtime.FormData;
  };
}
