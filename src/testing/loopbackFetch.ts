// The fetch that carries the test window's requests to the loopback server and counts them
// while they are on their way.
import { NodeAbortController, NodeBlob, NodeFormData, NodeHeaders, NodeResponse, nodeFetch } from './nodeRuntime';
import { markSent, markSettled, TRANSIT_HEADER } from './requestsInTransit';

function readBlob(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** A browser's form data (the test window's own) as Node's fetch can send it. */
async function nodeFormDataOf(form: FormData): Promise<FormData> {
  const converted = new NodeFormData();
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') converted.append(key, value);
    else converted.append(key, new NodeBlob([await readBlob(value)], { type: value.type }), (value as File).name);
  }
  return converted;
}

/**
 * Node's fetch for the test's window: a body or abort signal made by the window (a browser test's
 * form data, say) is carried over to Node's own kinds first. Each request stays counted until its
 * answer has been read in full (see `delivered` and `answered`).
 */
export const loopbackFetch: typeof fetch = async (input, init = {}) => {
  const { body, signal, headers, ...rest } = init;
  const id = markSent();
  try {
    const sent: RequestInit = { ...rest, headers: new NodeHeaders(headers) };
    (sent.headers as Headers).set(TRANSIT_HEADER, id);
    if (body instanceof NodeFormData || !(body instanceof FormData)) sent.body = body;
    else sent.body = await nodeFormDataOf(body);
    if (signal) {
      const controller = new NodeAbortController();
      if (signal.aborted) controller.abort(signal.reason);
      else signal.addEventListener('abort', () => controller.abort(signal.reason), { once: true });
      sent.signal = controller.signal;
    }
    const response = await nodeFetch(input, sent);
    // Read here, so that an answer counts as arrived only once all of it has.
    const text = await response.text();
    return new NodeResponse(text, { status: response.status, statusText: response.statusText, headers: response.headers });
  } finally {
    markSettled(id);
  }
};
