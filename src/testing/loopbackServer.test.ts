/*
 * Checks the loopback test tools against each other over real HTTP: operations go out through the
 * app's client or a bare POST, are executed against the contract, and are then compared both as
 * answers and as recorded requests. Each test opens its own route on the one shared server, so its
 * answers and its request list stay apart from those of the other tests.
 */
import { createApiClient } from '@/api/client';
import { CREATE_EVENT } from '@/api/mutations';
import { LOCATION_TEXT_QUERY } from '@/api/queries';
import { answerFromContract } from './contractAnswers';
import { localFile } from './localFiles';
import { loopbackFetch } from './loopbackFetch';
import { delivered } from './requestsInTransit';
import { loopbackServerForFile } from './loopbackServerForFile';

/**
 * Usable only inside tests and hooks: reading a property before the server has started throws. The
 * phone transport makes the upload below go through the phone's form data conversion.
 */
const server = loopbackServerForFile({ transport: 'phone' });

/**
 * Sends a query text as it stands, without the app's client, and through `loopbackFetch` so that
 * the request is counted while in transit.
 */
const post = (url: string, body: unknown) =>
  loopbackFetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('answers from the contract', () => {
  it('resolves root fields from values and from functions of their arguments, on its own address', async () => {
    const asked: unknown[] = [];
    const route = server.route(
      answerFromContract({
        locationText: (args: unknown) => {
          asked.push(args);
          return [{ id: '4', text: 'folder note' }];
        },
      }),
    );
    const { data } = await createApiClient({ uri: route.url }).query({
      query: LOCATION_TEXT_QUERY,
      variables: { locationHierarchyId: '10', date: '2024-03-05' },
    });
    // The answer function gives no `__typename`; executing the query fills it in from the
    // contract's type.
    expect(data).toEqual({ locationText: [{ __typename: 'LocationText', id: '4', text: 'folder note' }] });
    expect(asked).toEqual([{ locationHierarchyId: '10', date: '2024-03-05' }]);
    expect(route.requests.map((request) => [request.path, request.operationName])).toEqual([
      [new URL(route.url).pathname, 'LocationTextQuery'],
    ]);
    // `toContain` compares by identity: the server puts the same request object in both lists.
    expect(server.requests).toContain(route.requests[0]);
  });

  it.each([
    ['a field the contract does not have', '{ noSuchField }', /Cannot query field "noSuchField"/],
    ['an argument of the wrong type', '{ locationText(locationHierarchyId: true, date: "2024-03-05") { id } }', /ID cannot represent/],
  ])('refuses %s with a GraphQL error instead of an empty answer', async (_case, query, message) => {
    const route = server.route(answerFromContract({ locationText: [] }));
    const answer = await (await post(route.url, { query })).json();
    // Both documents fail validation, so nothing is executed and the body holds `errors` without a
    // `data` key.
    expect(answer.data).toBeUndefined();
    expect(answer.errors[0].message).toMatch(message);
  });

  it('hands a file argument to the answer as the part that was sent, wherever the map puts it', async () => {
    const received: unknown[] = [];
    const route = server.route(
      answerFromContract({
        createEvent: ({ attributes }: { attributes: unknown }) => {
          received.push(attributes);
          return { id: '1', eventType: 'UPLOAD_MEDIA', mediaUrls: [] };
        },
      }),
    );
    const file = (name: string, content: string) => ({ uri: localFile(name, content), name, type: 'image/png' });
    await createApiClient({ uri: route.url }).mutate({
      mutation: CREATE_EVENT,
      variables: {
        attributes: { eventType: 'UPLOAD_MEDIA', taskId: '5', imageFile: file('a.png', 'first'), media: [file('b.png', 'second')] },
      },
    });
    // The parts return to `attributes.imageFile` and `attributes.media.0`, in a copy of the
    // variables.
    expect(received).toEqual([
      {
        eventType: 'UPLOAD_MEDIA',
        taskId: '5',
        imageFile: { name: 'a.png', type: 'image/png', text: 'first' },
        media: [{ name: 'b.png', type: 'image/png', text: 'second' }],
      },
    ]);
    // the record of the request keeps the variables as they travelled
    expect(route.requests[0].variables.attributes.imageFile).toBeNull();
  });
});

it('delivered() waits until what was sent has reached the server', async () => {
  const route = server.route(() => ({ body: { data: {} } }));
  // Not awaited yet, so the request is still under way when `delivered()` is called.
  const sending = post(route.url, { query: '{ __typename }' });
  await delivered();
  expect(route.requests).toHaveLength(1);
  await sending;
});
