/*
 * Follows a task event from preparing its picture, through building its attributes, to sending it
 * and cleaning up afterwards. Pictures are real files that the tests write and read back, with
 * short texts as content, so a resize, a move or a delete can be seen on disk. The sending tests
 * use the app's own client against a loopback server whose answers each test chooses, and then
 * look at the requests that arrived. The clock is fixed throughout, because upload names are built
 * from it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { File } from 'expo-file-system';
import * as Sentry from '@sentry/react-native';
import { createApiClient } from '@/api/client';
import { eventSender } from '@/api/hooks/useCreateEvent';
import { EVENT_TYPES } from '@/config/enums';
import type { ReceivedRequest } from '@/testing/loopbackServer';
import { localFile } from '@/testing/localFiles';
import { delivered } from '@/testing/requestsInTransit';
import { loopbackServerForFile } from '@/testing/loopbackServerForFile';
import { createImageFile } from './images/createImageFile';
import { resizeAndOverwriteImage } from './images/resizeAndOverwriteImage';
import { buildCreateEventMutationVariables } from './buildCreateEventMutationVariables';
import { createTaskEvent } from './createTaskEvent';

const contentOf = (uri: string) => readFileSync(fileURLToPath(uri), 'utf8');
const exists = (uri: string) => existsSync(fileURLToPath(uri));
const NOW = 1709632800000;

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because restoreAllMocks removes it after each one.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('preparing a picture', () => {
  it.each([
    [600, 400, 1200, 800],
    [4000, 3000, 1200, 900],
    [900, 1600, 675, 1200],
    [1200, 1200, 1200, 1200],
    // whole pixels: 399.6 high is 400
    [1000, 333, 1200, 400],
  ])('scales %i × %i to %i × %i as PNG at 0.8 and moves it over its own path', async (width, height, w, h) => {
    // The width is part of the file name, so each row works on a file of its own. The factor is
    // 1200 divided by the longer side: 900 × 1600 gives 0.75 and so 675 × 1200, and the smaller
    // 600 × 400 is doubled.
    const picture = { uri: localFile(`Camera/shot-${width}.jpg`, 'shot'), width, height };
    await expect(resizeAndOverwriteImage(picture)).resolves.toEqual({ uri: picture.uri, width: w, height: h });
    // Reading the original path proves that the resized content replaced the picture there, which
    // the returned uri alone would not show.
    expect(contentOf(picture.uri)).toBe(`shot resized to ${w}x${h} as png at 0.8`);
  });

  it.each([
    ['file:///cache/Camera/shot.jpg', `photo_${NOW}.jpg`, 'image/jpg'],
    ['file:///cache/a.b/clip.mp4', `photo_${NOW}.mp4`, 'image/mp4'],
    ['file:///cache/Sig/sign.png', `photo_${NOW}.png`, 'image/png'],
    ['file:///cache/picked.MOV', `photo_${NOW}.MOV`, 'image/MOV'],
  ])('names %s %s with type %s', (uri, name, type) => {
    // The extension is what follows the last dot, so the dot in the folder "a.b" does not matter,
    // and its case is kept: MOV gives image/MOV.
    expect(createImageFile({ uri })).toEqual({ uri, name, type });
  });
});

describe('buildCreateEventMutationVariables', () => {
  // Written once while the tests are being collected and shared by the rows below. Resizing
  // overwrites this file, but the size passed on stays 4000 × 3000, so a later row can use it
  // again.
  const photo = { uri: localFile('Camera/shot.jpg', 'shot'), width: 4000, height: 3000 };
  const file = { uri: localFile('Sig/sign.png', 'signature') };
  const media = { uri: 'file:///picked/clip.mp4', name: `photo_${NOW}.mp4`, type: 'image/mp4' };

  it.each([
    [
      'a text',
      EVENT_TYPES.ADD_TEXT,
      { text: 'hello', eventType: EVENT_TYPES.ADD_TEXT },
      { eventType: 'ADD_TEXT', taskId: '7', text: 'hello' },
    ],
    ['an empty text', EVENT_TYPES.ADD_CANT_TEXT, { text: '' }, { eventType: 'ADD_CANT_TEXT', taskId: '7', text: '' }],
    ['nothing more', EVENT_TYPES.COMPLETE_TASK, {}, { eventType: 'COMPLETE_TASK', taskId: '7' }],
    [
      'an image, resized',
      EVENT_TYPES.TAKE_PHOTO,
      { image: photo },
      { eventType: 'TAKE_PHOTO', taskId: '7', imageFile: { uri: photo.uri, name: `photo_${NOW}.jpg`, type: 'image/jpg' } },
    ],
    [
      'a file, unchanged',
      EVENT_TYPES.TAKE_PHOTO,
      { file },
      { eventType: 'TAKE_PHOTO', taskId: '7', imageFile: { uri: file.uri, name: `photo_${NOW}.png`, type: 'image/png' } },
    ],
    [
      'both: the file wins',
      EVENT_TYPES.TAKE_PHOTO,
      { image: photo, file },
      { eventType: 'TAKE_PHOTO', taskId: '7', imageFile: { uri: file.uri, name: `photo_${NOW}.png`, type: 'image/png' } },
    ],
    ['media, as given', EVENT_TYPES.UPLOAD_MEDIA, { media }, { eventType: 'UPLOAD_MEDIA', taskId: '7', media }],
  ])('with %s', async (_case, eventType, data, expected) => {
    const attributes = await buildCreateEventMutationVariables(eventType, { taskId: '7', ...data });
    expect(attributes).toEqual(expected);
    // eventType first, then the event data in its order
    expect(Object.keys(attributes)).toEqual(Object.keys(expected));
  });

  it('resizes only an image, never a file', async () => {
    await buildCreateEventMutationVariables(EVENT_TYPES.TAKE_PHOTO, { taskId: '7', file });
    // Needs the rows above to leave this shared file alone as well, since a resize would have
    // replaced its content.
    expect(contentOf(file.uri)).toBe('signature');
  });
});

/** Waits in real time until the file system shows what the app did after its answer. */
async function waitUntil(done: () => boolean): Promise<void> {
  // Counts its tries instead of reading the clock, because Date.now is fixed here and would never
  // show any time passing. At 10 ms a try it gives up after about 2 s with a clear error.
  for (let tries = 0; !done(); tries += 1) {
    if (tries > 200) throw new Error('Not done within 2 s');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('createTaskEvent', () => {
  const server = loopbackServerForFile({ transport: 'phone' });

  /** The app's client on an address of its own, where `answer` gives each request's answer. */
  function clientAnswering(answer: (op: ReceivedRequest) => Promise<unknown>) {
    // Each call makes a route of its own, so a refetch still under way from one test is not
    // counted in another. The list of requests is handed out before anything is sent and fills as
    // they arrive.
    const route = server.route(async (request) => ({ body: await answer(request) }));
    return { client: createApiClient({ uri: route.url }), sent: route.requests };
  }
  const byName = (sent: ReceivedRequest[], name: string) => sent.find((op) => op.operationName === name);

  const EVENT = { __typename: 'Event', id: '99', eventType: 'TAKE_PHOTO', imageUrl: null, createdAt: null, mediaUrls: [], user: null };

  it('sends the event, settles without waiting for the refetches of the selected day, then deletes the sent picture', async () => {
    // The promise's executor runs at once, so the release function is set before anything calls
    // it; the "!" tells the compiler so.
    let releaseRefetches!: () => void;
    const refetchesHeld = new Promise<void>((resolve) => (releaseRefetches = resolve));
    const { client, sent } = clientAnswering(async (op) => {
      if (op.operationName === 'CreateEvent') return { data: { createEvent: EVENT } };
      // Every request but the event itself waits here until the test releases it.
      await refetchesHeld;
      return { data: op.operationName === 'TasksCompleteQuery' ? { tasksComplete: [] } : { locationHierarchiesNew: [] } };
    });
    const send = createTaskEvent(eventSender(client), { selectedDay: '2024-03-05' }, { taskId: 7, locationHierarchyId: 3 });
    const signature = localFile('Sig/sign.png', 'signature');

    // Returns while the refetches are still held; if the action waited for them, this line would
    // never finish.
    const answer = await send(EVENT_TYPES.TAKE_PHOTO, { file: { uri: signature } });

    expect(answer).toMatchObject({ id: '99' });
    await delivered();
    // The event first; its two refetches go out together once it is answered.
    expect(sent[0].operationName).toBe('CreateEvent');
    // Sorted because the two refetches leave together and may arrive in either order.
    expect(sent.map((op) => op.operationName).sort()).toEqual(['CreateEvent', 'LocationScreenQuery', 'TasksCompleteQuery']);
    // The file's content travels beside the variables, which hold null in its place; the next
    // check finds it among the request's files. The numeric task id 7 has become the text "7".
    expect(sent[0].variables).toEqual({ attributes: { eventType: 'TAKE_PHOTO', taskId: '7', imageFile: null } });
    expect(Object.values(sent[0].files)).toEqual([{ name: `photo_${NOW}.png`, type: 'image/png', text: 'signature' }]);
    expect(byName(sent, 'TasksCompleteQuery')?.variables).toEqual({ date: '2024-03-05', locationHierarchyId: '3' });
    // The folder list declares only the start day, so only that travels.
    expect(byName(sent, 'LocationScreenQuery')?.variables).toEqual({ startDate: '2024-03-05' });
    // The delete is not awaited by the action, so it has to be polled for. Seeing it before the
    // release shows that it does not depend on the refetches either.
    await waitUntil(() => !exists(signature));
    // Lets the held answers finish, so that no request stays open after the test.
    releaseRefetches();
  });

  it('ignores a failed delete of the sent picture', async () => {
    // Throws for one call only. The delete runs inside an async function, so the error becomes a
    // rejected promise, which the action swallows.
    jest.spyOn(File.prototype as unknown as { delete(): void }, 'delete').mockImplementationOnce(() => {
      throw new Error('gone');
    });
    const { client } = clientAnswering(async (op) =>
      op.operationName === 'CreateEvent' ? { data: { createEvent: EVENT } } : { data: {} },
    );
    const send = createTaskEvent(eventSender(client), { selectedDay: '2024-03-05' }, { taskId: 7, locationHierarchyId: 3 });
    await expect(send(EVENT_TYPES.TAKE_PHOTO, { file: { uri: localFile('x.png', 'x') } })).resolves.toMatchObject({ id: '99' });
  });

  it('rejects a refused event, fetches nothing again and keeps the picture', async () => {
    const { client, sent } = clientAnswering(async () => ({ errors: [{ message: 'refused' }] }));
    const send = createTaskEvent(eventSender(client), { selectedDay: '2024-03-05' }, { taskId: 7, locationHierarchyId: 3 });
    const picture = localFile('kept.png', 'x');
    // The refusal makes the send itself reject, so the action never reaches the step that deletes
    // the picture.
    await expect(send(EVENT_TYPES.TAKE_PHOTO, { file: { uri: picture } })).rejects.toThrow('refused');
    await delivered();
    expect(sent).toHaveLength(1);
    expect(exists(picture)).toBe(true);
  });

  it('rejects an event answered without data and reports which task and event it was', async () => {
    // A null createEvent without errors is not a failed request: the send succeeds, and it is the
    // action's own check that throws.
    const { client } = clientAnswering(async (op) => ({ data: op.operationName === 'CreateEvent' ? { createEvent: null } : {} }));
    const send = createTaskEvent(eventSender(client), { selectedDay: '2024-03-05' }, { taskId: 7, locationHierarchyId: 3 });
    await expect(send(EVENT_TYPES.COMPLETE_TASK)).rejects.toThrow('without data');
    // Comparing the whole list of calls also proves that the failure is reported exactly once; the
    // mocks are cleared before each test for this.
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([
      [
        expect.objectContaining({ message: 'The server answered the event without data' }),
        { level: 'error', extra: { taskId: '7', eventType: 'COMPLETE_TASK' } },
      ],
    ]);
  });

  it('sends nothing when preparing the picture fails', async () => {
    // The server would accept the event, so the rejection can come only from preparing the
    // picture.
    const { client, sent } = clientAnswering(async () => ({ data: { createEvent: EVENT } }));
    const send = createTaskEvent(eventSender(client), { selectedDay: '2024-03-05' }, { taskId: 7, locationHierarchyId: 3 });
    // No picture where the camera said it left one: the manipulator cannot read it.
    await expect(
      send(EVENT_TYPES.TAKE_PHOTO, { image: { uri: localFile('gone.jpg', 'x').replace('gone', 'never-written'), width: 10, height: 10 } }),
    ).rejects.toThrow();
    await delivered();
    // The attributes are built before the send starts, so a failure there leaves the server
    // without any request.
    expect(sent).toHaveLength(0);
  });
});
