/*
 * Fetches the course window's code when it is first drawn and shows nothing until it arrives.
 */
import { lazy, Suspense } from 'react';
import type { CourseWindowProps } from './CourseWindow';

/**
 * `lazy` needs a default export, so the named one is handed over as `default`.
 */
const CourseWindow = lazy(() => import('./CourseWindow').then((module) => ({ default: module.CourseWindow })));

export function CourseWindowOnDemand(props: CourseWindowProps) {
  return (
    <Suspense fallback={null}>
      <CourseWindow {...props} />
    </Suspense>
  );
}
