/*
 * Wraps the app's icons so that they share the props `size` and `done` and can serve as the `icon`
 * of a row icon face. Only the info icon reads `done`; the others look the same in both states, so
 * an open task has to be told apart by the face's `openOpacity`.
 */
import { BLUELIGHT, INFO_BLUE, TURQUOISE } from '@/theme/colors';
import { CameraIcon, CheckmarkIcon, CommentIcon, DocuSignIcon, Icon, ICON_NAMES, OptionIcon, SignatureIcon, VisibilityIcon } from '@/icons';

/** A row icon drawn at `size` points; `done` tells whether the task has a record. */
export interface RowIconProps {
  size: number;
  done: boolean;
}

export const CameraRowIcon = ({ size }: RowIconProps) => <CameraIcon width={size} height={size} />;
export const SignatureRowIcon = ({ size }: RowIconProps) => <SignatureIcon width={size} height={size} />;
export const DocuSignRowIcon = ({ size }: RowIconProps) => <DocuSignIcon width={size} height={size} />;
export const CheckmarkRowIcon = ({ size }: RowIconProps) => <CheckmarkIcon width={size} height={size} />;
export const CommentRowIcon = ({ size }: RowIconProps) => <CommentIcon width={size} height={size} />;
export const OptionRowIcon = ({ size }: RowIconProps) => <OptionIcon width={size} height={size} />;
/**
 * This icon and the next two are picked by name and get one `size` and a colour here, while the
 * ones above get width and height and no colour.
 */
export const CloudUploadRowIcon = ({ size }: RowIconProps) => <Icon name={ICON_NAMES.CLOUD_UPLOAD} size={size} color={TURQUOISE} />;
export const VideoRowIcon = ({ size }: RowIconProps) => <Icon name={ICON_NAMES.VIDEO} size={size} color={TURQUOISE} />;
export const CourseRowIcon = ({ size }: RowIconProps) => <Icon name={ICON_NAMES.SCORM_COURSE} size={size} color={TURQUOISE} />;
/** The info icon shows its state by colour, not by opacity. */
export const InfoRowIcon = ({ size, done }: RowIconProps) => (
  <VisibilityIcon width={size} height={size} color={done ? INFO_BLUE : BLUELIGHT} />
);
