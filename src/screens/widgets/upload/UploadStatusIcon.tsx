/*
 * Turns three completion flags into one row icon state and draws the icon with it. The glyph comes
 * from the surrounding `RowFaceContext`, while the label is built for `UPLOAD_MEDIA` whichever
 * widget renders it.
 */
import { useTranslation } from '@/i18n';
import { useContext } from 'react';
import { RowIcon } from '../RowIcon';
import { rowIconLabel } from '../rowLabel';
import { RowFaceContext, type RowIconState } from '../rowIconFaces';

export interface UploadStatusIconProps {
  isComplete: boolean;
  isCantComplete: boolean;
  isNotApplicable: boolean;
  onPress?: () => void;
  testID: string;
}

export function uploadIconState({
  isComplete,
  isCantComplete,
  isNotApplicable,
}: Omit<UploadStatusIconProps, 'onPress' | 'testID'>): RowIconState {
  // Completion is tested first: with `isComplete` false the result is `open` even if another flag
  // is true.
  if (!isComplete) return 'open';
  if (isCantComplete) return 'cantComplete';
  if (isNotApplicable) return 'notApplicable';
  return 'done';
}

/** The upload icon of a row: `CLOUD_UPLOAD` in turquoise under the row icon rule. */
export function UploadStatusIcon(props: UploadStatusIconProps) {
  const { t } = useTranslation();
  const state = uploadIconState(props);
  const face = useContext(RowFaceContext);
  return <RowIcon face={face} state={state} label={rowIconLabel(t, state, 'UPLOAD_MEDIA')} onPress={props.onPress} testID={props.testID} />;
}

export default UploadStatusIcon;
