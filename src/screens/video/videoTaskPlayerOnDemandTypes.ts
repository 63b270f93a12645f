import type { ReactElement } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './VideoTaskPlayerOnDemand';
import type { VideoTaskPlayerProps } from './VideoTaskPlayer';

/** The video player: with the detail view on phones, loaded when a video task opens on the web. */
export interface VideoTaskPlayerOnDemandModule {
  VideoTaskPlayerOnDemand(props: VideoTaskPlayerProps): ReactElement | null;
}

export type VideoTaskPlayerOnDemandChecked = Satisfies<typeof Implementation, VideoTaskPlayerOnDemandModule>;
