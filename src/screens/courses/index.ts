export { ScormCourseLaunch, COOKIE_NOTICE, type CourseLaunchProps } from './ScormCourseLaunch';
export { DoceboCourseLaunch } from './DoceboCourseLaunch';
export { LAUNCH_COURSE } from './LaunchPanel';
