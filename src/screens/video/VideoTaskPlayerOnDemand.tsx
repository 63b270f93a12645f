/*
 * Renders the player directly, with no loading step in between.
 */
import { VideoTaskPlayer, type VideoTaskPlayerProps } from './VideoTaskPlayer';

export function VideoTaskPlayerOnDemand(props: VideoTaskPlayerProps) {
  return <VideoTaskPlayer {...props} />;
}
