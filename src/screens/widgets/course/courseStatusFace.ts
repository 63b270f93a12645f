import { rowIconFace } from '../rowIconFaces';
import { CourseRowIcon } from '../rowIconGlyphs';

/** SCORM and Docebo courses. */
export const COURSE_STATUS_FACE = rowIconFace(CourseRowIcon, { openOpacity: 0.2 });
