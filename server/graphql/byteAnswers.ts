// JSON answers are built as bytes: the text is encoded once, and the socket takes the bytes in one
// write, where a text body of megabytes is measured when the answer is built (slower than
// encoding it) and encoded again while it is written.
import type { createYoga } from 'graphql-yoga';

const JSON_TYPE = /^application\/(graphql-response\+)?json\b/i;

function contentTypeOf(headers: unknown): string {
  if (!headers || typeof headers !== 'object' || Array.isArray(headers) || typeof (headers as Headers).get === 'function') return '';
  const record = headers as Record<string, unknown>;
  const value = record['Content-Type'] ?? record['content-type'];
  return typeof value === 'string' ? value : '';
}

/** Has the server's answers of JSON text (given their type in plain headers, as the server builds them) made from bytes. */
export function answerJsonAsBytes(yoga: Pick<ReturnType<typeof createYoga>, 'fetchAPI'>): void {
  const TextResponse = yoga.fetchAPI.Response;
  yoga.fetchAPI.Response = class ByteResponse extends TextResponse {
    constructor(body?: BodyInit | null, init?: ResponseInit) {
      super(typeof body === 'string' && JSON_TYPE.test(contentTypeOf(init?.headers)) ? Buffer.from(body) : body, init);
    }
  };
}
