// Stand-ins until the shared detail-view pieces are in: the same inputs, a plain look.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DARK_TURQUOISE, LIGHT_TURQUOISE, TURQUOISE, WHITE } from '@/app/colors';
import type { UploadFile } from '@/api/uploadFileTypes';
import { IS_WEB } from '@/config/enums';
import { Icon, ICON_NAMES } from '@/icons';
import { t } from '@/i18n';

export interface TaskActionButtonProps {
  title: string;
  /**
   * Drawn only while `selected` is true; otherwise the button shows its title alone.
   */
  icon?: ReactNode;
  selected?: boolean;
  onPress?: () => void;
  iconRight?: boolean;
  disabled?: boolean;
}

/**
 * `disabled` both blocks the press and is reported to screen readers, along with `selected`. The
 * icon comes first in the markup, and iconRight moves it behind the title by reversing the row.
 */
export function TaskActionButton({ title, icon, selected = false, onPress, iconRight = false, disabled = false }: TaskActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, selected && styles.selected]}
    >
      <View style={[styles.inner, iconRight && styles.reversed]}>
        {selected && icon ? icon : null}
        <Text style={styles.title} allowFontScaling={false}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

export interface UploadMediaButtonProps {
  selected?: boolean;
  /**
   * Changes the title only; a caller that wants presses blocked during an upload passes `disabled`
   * as well.
   */
  loading?: boolean;
  onPress?: () => void;
  disabled?: boolean;
}

/**
 * A TaskActionButton with a fixed cloud icon, which therefore appears only while `selected` is
 * true.
 */
export function UploadMediaButton({ selected, loading = false, onPress, disabled }: UploadMediaButtonProps) {
  return (
    <TaskActionButton
      title={loading ? t('uploading') : t('uploadMedia')}
      selected={selected}
      onPress={onPress}
      disabled={disabled}
      icon={<Icon name={ICON_NAMES.CLOUD_UPLOAD} size={24} color={TURQUOISE} />}
    />
  );
}

/** An upload file for a picture or file at a local path. */
export function createImageFile(picture: { uri: string }): UploadFile {
  // The text after the last dot: "/tmp/a.png" gives "png", which then serves both the new name and
  // the image type.
  const extension = picture.uri.slice(picture.uri.lastIndexOf('.') + 1);
  // The name is built from the current time in milliseconds, so the picture's own file name is not
  // kept; the uri is passed on unchanged.
  return { uri: picture.uri, name: `photo_${Date.now()}.${extension}`, type: `image/${extension}` };
}

/**
 * `selected` follows `button` in the style array, so its background and thicker border win.
 * `reversed` overrides the direction of `inner` in the same way.
 */
const styles = StyleSheet.create({
  button: {
    width: IS_WEB ? 192 : 140,
    height: 48,
    borderWidth: 1,
    borderColor: TURQUOISE,
    borderRadius: 6,
    backgroundColor: WHITE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  selected: { backgroundColor: LIGHT_TURQUOISE, borderWidth: 2 },
  inner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reversed: { flexDirection: 'row-reverse' },
  title: { color: DARK_TURQUOISE, fontWeight: '600', fontSize: 14 },
});
