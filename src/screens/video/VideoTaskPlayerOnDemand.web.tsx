import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';
import type { VideoTaskPlayerProps } from './VideoTaskPlayer';

const VideoTaskPlayer = lazy(() => import('./VideoTaskPlayer').then((module) => ({ default: module.VideoTaskPlayer })));

export function VideoTaskPlayerOnDemand(props: VideoTaskPlayerProps) {
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading video" />}>
      <VideoTaskPlayer {...props} />
    </Suspense>
  );
}
