import type { Id } from '@/config/ids';
import { useCreateTaskEvent } from '@/screens/events/useCreateTaskEvent';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';
import { VideoTaskPlayerView } from './VideoTaskPlayerView';

export interface VideoTaskPlayerProps {
  task: TaskVirtual;
  locationHierarchyId?: Id | null;
  completedEvent?: TaskComplete | null;
}

/** The task's video with the platform's controls; every finish of playback records that it was watched. */
export function VideoTaskPlayer(props: VideoTaskPlayerProps) {
  const createEvent = useCreateTaskEvent({ taskId: props.task.id, locationHierarchyId: props.locationHierarchyId });
  return <VideoTaskPlayerView {...props} createEvent={createEvent} />;
}

export default VideoTaskPlayer;
