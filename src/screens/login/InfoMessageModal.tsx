/*
 * Shows a message in a fading dialog over a dimmed background. It holds no state: closing only
 * calls back, and the dialog stays until the owner passes visible as false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/theme/colors';
import { CloseIcon } from '@/icons/vector/CloseIcon';

export const CLOSE_LABEL = 'Close';

interface InfoMessageModalProps {
  visible: boolean;
  infoMessage: string;
  onClose: () => void;
}

/** A dialog with the info text and a close symbol in its top right corner. */
export function InfoMessageModal({ visible, infoMessage, onClose }: InfoMessageModalProps) {
  // On Android the system back button arrives through onRequestClose, so it takes the same path as
  // the close symbol.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={infoMessage}>
      <View style={styles.overlay}>
        <View style={styles.card} testID="info-message-modal">
          <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} onPress={onClose} style={styles.close} hitSlop={8}>
            <CloseIcon width={30} height={30} stroke={COLORS.NAVY_BLUE} />
          </Pressable>
          <Text style={styles.text}>{infoMessage}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's larger top padding keeps the text clear of the symbol: 12 offset plus 30 height ends
 * at 42, and the text begins at 48.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 24 },
  card: { width: '100%', maxWidth: 480, backgroundColor: COLORS.WHITE, borderRadius: 16, padding: 24, paddingTop: 48 },
  close: { position: 'absolute', top: 12, right: 12 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 16, color: COLORS.LIGHT_GREY3 },
});
