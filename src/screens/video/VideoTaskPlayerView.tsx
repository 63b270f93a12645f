import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { EVENT_TYPES } from '@/config/enums';
import type { CreateTaskEvent } from '@/screens/events/createTaskEvent';
import { useNaturalSize } from './naturalSize';
import { fitInto, playerSize } from './playerSize';
import type { VideoTaskPlayerProps } from './VideoTaskPlayer';

/**
 * The player itself, given its create-event action: on the web it loads on demand, and the action
 * stays with the detail view's chunk instead of being shared into the page that loads first.
 */
export function VideoTaskPlayerView({ task, createEvent }: VideoTaskPlayerProps & { createEvent: CreateTaskEvent }) {
  const address = task.videoUrl ?? null;
  const player = useVideoPlayer(address);
  const window = useWindowDimensions();
  const rounded = { width: Math.round(window.width), height: Math.round(window.height) };
  const natural = useNaturalSize(player, address);
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const size = natural
    ? playerSize(natural, rounded, available)
    : fitInto({ width: rounded.width, height: (rounded.height * 60) / 100 }, available);

  const sendRef = useRef(createEvent);
  sendRef.current = createEvent;
  useEventListener(player, 'playToEnd', () => {
    // A failed event is reported by the create-event action; the player stays playable.
    sendRef.current(EVENT_TYPES.VIDEO_WATCHED, { eventType: EVENT_TYPES.VIDEO_WATCHED }).catch(() => undefined);
  });

  return (
    <View style={styles.centre} testID="video-task-player" onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <VideoView
        // The web build's view types its player as the web class, which the hook returns there.
        player={player as ComponentProps<typeof VideoView>['player']}
        nativeControls
        contentFit="contain"
        style={size}
        accessibilityLabel={task.title ?? undefined}
        testID="video-task-video"
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center', marginVertical: 12 } });
