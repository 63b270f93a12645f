/*
 * Launches a course whose address comes from the server, and shows advice when the cookie check
 * says no. A launch opens the window at once with no address, and the answer fills it in later.
 * Launching and closing both raise a shared counter, which makes answers still on their way out of
 * date. Closing also fetches the task records again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useFetchTaskRecords } from '@/api/hooks/useFetchTaskRecords';
import { useScormCourseUrl } from '@/api/hooks/useScormCourseUrl';
import { useAppContext } from '@/app/contexts';
import type { Id } from '@/config/ids';
import { FIVES_GREY } from '@/theme/colors';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';
import { checkCourseCookies } from './cookieCheck';
import { CourseWindowOnDemand } from './CourseWindowOnDemand';
import { LaunchPanel } from './LaunchPanel';

export const COOKIE_NOTICE = 'Please use Chrome and enable third-party cookies to ensure that the Course works.';

export interface CourseLaunchProps {
  task: TaskVirtual;
  locationHierarchyId?: Id | null;
  completedEvent?: TaskComplete | null;
}

/** A course the server plays: its address is asked for at every launch, and closing brings the records up to date. */
export function ScormCourseLaunch({ task, locationHierarchyId }: CourseLaunchProps) {
  const scormCourseUrl = useScormCourseUrl();
  const fetchTaskRecords = useFetchTaskRecords();
  const { selectedDay } = useAppContext();
  const [isOpen, setIsOpen] = useState(false);
  // Null until the check answers; the notice needs an explicit false, so it doesn't flash up
  // beforehand.
  const [trusted, setTrusted] = useState<boolean | null>(null);
  const [address, setAddress] = useState<string | null>(null);
  // Only the answer of the latest launch fills the window.
  const launchCount = useRef(0);

  useEffect(() => {
    // The check can't be cancelled, so this flag keeps its answer from setting state after
    // unmounting.
    let alive = true;
    checkCourseCookies().then((verdict) => {
      if (alive) setTrusted(verdict);
    });
    return () => {
      alive = false;
    };
  }, []);

  const launch = useCallback(() => {
    const launchId = ++launchCount.current;
    // Clears the address of the last launch, so the window doesn't start with an old course page.
    setAddress(null);
    setIsOpen(true);
    scormCourseUrl(String(task.id))
      .then((url) => {
        // If launch 1 is closed, the counter goes to 2, and the late answer with `launchId` 1 is
        // dropped.
        if (launchId === launchCount.current) setAddress(url);
      })
      // The window keeps "Loading..." up; the client's error capture has recorded the failure.
      .catch(() => undefined);
  }, [scormCourseUrl, task.id]);

  const close = useCallback(() => {
    launchCount.current += 1;
    setIsOpen(false);
    setAddress(null);
    // Runs at every close, whether or not a course was shown, for the day selected in the app.
    fetchTaskRecords(locationHierarchyId, { selectedDay });
  }, [fetchTaskRecords, locationHierarchyId, selectedDay]);

  return (
    <>
      <LaunchPanel onLaunch={launch}>
        {trusted === false ? (
          <Text style={styles.notice} testID="course-cookie-notice" accessibilityRole="alert">
            {COOKIE_NOTICE}
          </Text>
        ) : null}
      </LaunchPanel>
      {isOpen ? <CourseWindowOnDemand title={task.title ?? ''} address={address} waitingText="Loading..." onClose={close} /> : null}
    </>
  );
}

export default ScormCourseLaunch;

const styles = StyleSheet.create({
  notice: { marginTop: 12, color: FIVES_GREY, textAlign: 'center', maxWidth: 320 },
});
