/*
 * Shows a spinner until the player view's module has loaded, then renders that view with the
 * create-event action made here.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';
import { useCreateTaskEvent } from '@/screens/events/useCreateTaskEvent';
import type { VideoTaskPlayerProps } from './VideoTaskPlayer';

/**
 * React's `lazy` needs a module with a default export, so the named export is wrapped under that
 * key.
 */
const VideoTaskPlayerView = lazy(() => import('./VideoTaskPlayerView').then((module) => ({ default: module.VideoTaskPlayerView })));

export function VideoTaskPlayerOnDemand(props: VideoTaskPlayerProps) {
  const createEvent = useCreateTaskEvent({ taskId: props.task.id, locationHierarchyId: props.locationHierarchyId });
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading video" />}>
      <VideoTaskPlayerView {...props} createEvent={createEvent} />
    </Suspense>
  );
}
