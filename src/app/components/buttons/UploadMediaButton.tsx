/*
 * Turns the state of an upload into the title, icon and disabled flag of a TaskActionButton. The
 * upload itself belongs to the caller, who reports it through `loading`.
 */
import { ActivityIndicator } from 'react-native';
import { TURQUOISE } from '@/theme/colors';
import { useTranslation } from '@/i18n';
import { Icon, ICON_NAMES } from '@/icons';
import { TaskActionButton } from './TaskActionButton';

export interface UploadMediaButtonProps {
  selected?: boolean;
  loading?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** "Upload Media", or "Uploading..." while a file is being sent; its icon (the spinner meanwhile) only when selected. */
export function UploadMediaButton({ selected = false, loading = false, onPress, disabled = false, testID }: UploadMediaButtonProps) {
  const { t } = useTranslation();
  // TaskActionButton drops the icon unless selected, so an upload with `selected` false shows its
  // progress in the title only.
  const icon = loading ? (
    <ActivityIndicator size="small" color={TURQUOISE} testID="upload-spinner" />
  ) : (
    <Icon name={ICON_NAMES.CLOUD_UPLOAD} size={24} color={TURQUOISE} />
  );
  // `loading` disables the button whatever `disabled` says, so a second press cannot call
  // `onPress` during an upload.
  return (
    <TaskActionButton
      title={loading ? t('uploading') : t('uploadMedia')}
      icon={icon}
      selected={selected}
      onPress={onPress}
      disabled={disabled || loading}
      testID={testID}
    />
  );
}

export default UploadMediaButton;
