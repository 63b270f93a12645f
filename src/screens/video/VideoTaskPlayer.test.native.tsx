import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppHarness, createTestClient, SELECTED_DAY, untilDelivered } from '@/testing/appHarness';
import * as videoEdge from 'expo-video';
import type * as StandIn from '../../../__mocks__/expo-video';
import { VideoTaskPlayer } from './VideoTaskPlayer';
import { taskFixture } from '@/testing/recordFixtures';

// expo-video stands in at its edge (__mocks__/expo-video.tsx).
const mockPlayers = (videoEdge as unknown as typeof StandIn).createdPlayers;

const TASK = taskFixture({
  id: '81',
  title: 'Watch the welcome video',
  taskType: 'VIDEO',
  videoUrl: 'https://media.example.com/welcome.mp4',
});
// The test renderer's window: 750 × 1334.
const WINDOW = { width: 750, height: 1334 };

/**
 * Flattened because the style prop may be nested arrays, while the tests compare plain width and
 * height.
 */
function videoStyle() {
  return StyleSheet.flatten(screen.getByTestId('video-task-video').props.style) as { width: number; height: number };
}

async function show(createEvent: () => unknown = () => ({ id: '1', eventType: 'VIDEO_WATCHED' })) {
  // The list is shared by all tests in the file, so it is emptied in place; the last entry after
  // rendering is then a player this render created.
  mockPlayers.length = 0;
  const harness = createTestClient({ createEvent, tasksComplete: () => [], locationHierarchies: () => [] });
  await render(
    <AppHarness client={harness.client} path="/">
      <VideoTaskPlayer task={TASK} locationHierarchyId="5" />
    </AppHarness>,
  );
  const player = mockPlayers[mockPlayers.length - 1];
  // A function rather than a fixed list, so each call filters the log afresh and sees events sent
  // since. A request whose answer fails is counted too.
  const events = () => harness.operations.filter((o) => o.operationName === 'CreateEvent');
  return { ...harness, player, events };
}

const loaded = (width: number, height: number) => ({ availableVideoTracks: [{ size: { width, height } }], duration: 10 });

describe('VideoTaskPlayer', () => {
  it('plays the task video with the native controls, does not start by itself, and waits at full width', async () => {
    const { player } = await show();
    expect(player.source).toBe(TASK.videoUrl);
    const view = screen.getByTestId('video-task-video');
    expect(view.props.nativeControls).toBe(true);
    expect(view.props.contentFit).toBe('contain');
    expect(player.play).not.toHaveBeenCalled();
    // Before a track is known the height is 60 % of the window: 1334 × 0.6 = 800.4.
    expect(videoStyle()).toEqual({ width: WINDOW.width, height: WINDOW.height * 0.6 });
  });

  // At 70 % of 750 the width is 525. A 16:9 video then needs 295.3 in height and fits; a 9:16 one
  // would need 933.3 and is held at 800.4, keeping its width. A track of 0 × 0 gives no ratio, so
  // the starting size remains.
  it.each([
    ['a landscape video fills 70 % of the width with its ratio', loaded(1920, 1080), { width: 525, height: 525 / (16 / 9) }],
    ['a portrait video stops at 60 % of the height', loaded(1080, 1920), { width: 525, height: 800.4 }],
    [
      'a track without size leaves the first size',
      { availableVideoTracks: [{ size: { width: 0, height: 0 } }] },
      { width: 750, height: 800.4 },
    ],
  ])('%s', async (_label, payload, expected) => {
    const { player } = await show();
    await act(async () => player.emit('sourceLoad', payload));
    const size = videoStyle();
    // Compared loosely because the sizes come from floating-point products.
    expect(size.width).toBeCloseTo(expected.width, 6);
    expect(size.height).toBeCloseTo(expected.height, 6);
  });

  it('shrinks with its ratio to a narrower panel than 70 % of the window', async () => {
    const { player } = await show();
    await act(async () => player.emit('sourceLoad', loaded(1920, 1080)));
    await fireEvent(screen.getByTestId('video-task-player'), 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
    // The panel's 300 is below 525 and becomes the width; 300 × 9 / 16 = 168.75.
    expect(videoStyle()).toEqual({ width: 300, height: 168.75 });
  });

  it('records one watched event at every finish, also after a failed one', async () => {
    let calls = 0;
    const { player, events, operations } = await show(() => {
      calls += 1;
      // Failing the first answer shows that an error does not stop later finishes from being
      // recorded.
      if (calls === 1) throw new Error('The server is down');
      return { id: String(calls), eventType: 'VIDEO_WATCHED' };
    });
    // Waits for each event before the next finish, so a missing or doubled one fails at the round
    // that caused it.
    for (const expected of [1, 2, 3]) {
      await act(async () => player.emit('playToEnd'));
      await waitFor(() => expect(events()).toHaveLength(expected));
    }
    await untilDelivered();
    // Compared after deliveries have settled, so a repeat of the failed request would show up as a
    // fourth entry.
    expect(events().map((o) => o.variables)).toEqual(Array(3).fill({ attributes: { eventType: 'VIDEO_WATCHED', taskId: '81' } }));
    // Successful events bring the folder's records up to date for the day.
    await waitFor(() =>
      expect(operations.filter((o) => o.operationName === 'TasksCompleteQuery').map((o) => o.variables)).toContainEqual({
        date: SELECTED_DAY,
        locationHierarchyId: '5',
      }),
    );
    expect(screen.getByTestId('video-task-video')).toBeTruthy();
  });
});
