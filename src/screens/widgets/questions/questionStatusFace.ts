import { rowIconFace } from '../rowIconFaces';
import { CheckmarkRowIcon } from '../rowIconGlyphs';

/** Quizzes, surveys and scorecards: a checkmark, without the can't-complete and not-applicable marks. */
export const QUESTION_STATUS_FACE = rowIconFace(CheckmarkRowIcon, { variants: false });
