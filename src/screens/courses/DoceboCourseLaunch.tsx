import { useState } from 'react';
import { CourseWindowOnDemand } from './CourseWindowOnDemand';
import { LaunchPanel } from './LaunchPanel';
import type { CourseLaunchProps } from './ScormCourseLaunch';

/** A course on the learning platform: its address is part of the task, and its completion arrives on the server's side. */
export function DoceboCourseLaunch({ task }: CourseLaunchProps) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <LaunchPanel onLaunch={() => setIsOpen(true)} />
      {isOpen ? (
        <CourseWindowOnDemand
          title={task.title ?? ''}
          address={task.doceboCourseUrl}
          waitingText="loading"
          onClose={() => setIsOpen(false)}
        />
      ) : null}
    </>
  );
}

export default DoceboCourseLaunch;
