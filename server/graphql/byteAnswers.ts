// JSON answers leave as bytes: the text is encoded once, and the socket takes the bytes in one
// write, where a text body of megabytes is measured, then encoded again while it is written.
import type { Plugin } from 'graphql-yoga';

const JSON_ANSWER = /^application\/(graphql-response\+)?json\b/i;

export function useByteAnswers(): Plugin {
  return {
    onResponse({ response, setResponse, fetchAPI }) {
      if (!JSON_ANSWER.test(response.headers.get('content-type') ?? '')) return;
      return response.text().then((text) => {
        setResponse(new fetchAPI.Response(Buffer.from(text), { status: response.status, statusText: response.statusText, headers: response.headers }));
      });
    },
  };
}
