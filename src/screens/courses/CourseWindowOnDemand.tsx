/*
 * Passes its props straight to `CourseWindow`, which is loaded together with this module.
 */
import { CourseWindow, type CourseWindowProps } from './CourseWindow';

export function CourseWindowOnDemand(props: CourseWindowProps) {
  return <CourseWindow {...props} />;
}
