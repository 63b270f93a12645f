/*
 * Defines the video task: the row and button show state alone, while the player fills the detail
 * view as its own view.
 */
import { VideoTaskPlayerOnDemand } from '@/screens/video';
import { rowIconFace } from '../rowIconFaces';
import { VideoRowIcon } from '../rowIconGlyphs';
import { StatusIconWidget } from '../status/StatusIconWidget';
import type { TaskTypeDefinition } from '../taskTypeDefinition';

export const videoType: TaskTypeDefinition = {
  face: rowIconFace(VideoRowIcon, { size: 42, openOpacity: 0.2, variants: false }),
  widget: StatusIconWidget,
  detailView: VideoTaskPlayerOnDemand,
};
