export { Navigator as NavigatorOnDemand } from './Navigator';
