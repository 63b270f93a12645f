import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { NAVY_BLUE, WHITE } from '@/theme/colors';
import { stylesGlobal } from '@/theme/styles';
import { IS_WEB } from '@/platform/platformFlags';
import { useTranslation } from '@/i18n';
import { Icon, ICON_NAMES } from '@/icons';
import { focusRingOf } from '@/theme/focusRing';

export interface DialogFrameProps {
  isOpen: boolean;
  /** Closes without saving: the close icon, and Escape on the web. */
  onClose: () => void;
  /** The dialog's accessible name. */
  label: string;
  children: ReactNode;
  testID?: string;
}

/**
 * The standard dialog frame over the screen. On phones neither a tap beside it nor the back action closes it;
 * on the web it holds the keyboard focus while open, closes on Escape and gives the focus back when it closes.
 */
export function DialogFrame({ isOpen, onClose, label, children, testID }: DialogFrameProps) {
  if (!isOpen) return null;
  return (
    <Modal
      visible
      transparent
      // The web shows a dialog at once, so the focus moves into it at once.
      animationType={IS_WEB ? 'none' : 'fade'}
      onRequestClose={IS_WEB ? onClose : () => undefined}
      accessibilityLabel={label}
    >
      <View style={styles.backdrop}>
        <View style={[stylesGlobal.modalContent, styles.card]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface DialogHeaderProps {
  title: string;
  onClose: () => void;
  closeSize?: number;
  titleLines?: number;
}

/** The dialog's title and its close icon. */
export function DialogHeader({ title, onClose, closeSize = 30, titleLines }: DialogHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={stylesGlobal.modalContentHeader}>
      <Text style={[stylesGlobal.modalContentHeaderText, styles.title]} numberOfLines={titleLines} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        hitSlop={8}
        style={(state) => [stylesGlobal.modalCloseIcon, styles.close, focusRingOf(state)]}
        testID="dialog-close"
      >
        <Icon name={ICON_NAMES.CLOSE} size={closeSize} color={NAVY_BLUE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 16 },
  card: { width: '100%', maxWidth: 560, maxHeight: '90%', backgroundColor: WHITE },
  title: { flexShrink: 1 },
  close: { borderRadius: 4 },
});
