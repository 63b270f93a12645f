export { VideoTaskPlayerOnDemand } from './VideoTaskPlayerOnDemand';
export type { VideoTaskPlayerProps } from './VideoTaskPlayer';
