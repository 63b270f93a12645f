/*
 * Shows a drawing pad in a dialog and sends the confirmed drawing as a photo event of the task.
 * The pad hands over a data URL, which goes into a cache file first, because the event is given a
 * file address. The dialog and then the task list modal close only after the send has succeeded; a
 * failed write or send leaves the dialog open.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Id } from '@/config/ids';
import { EVENT_TYPES } from '@/config/enums';
import { useTranslation } from '@/i18n';
import { SignaturePad } from '@/platform/signaturePad';
import { WHITE } from '@/theme/colors';
import { DialogFrame, DialogHeader } from '../dialog/DialogFrame';
import { useCreateTaskEvent } from '@/screens/events/useCreateTaskEvent';
import { cacheFileUri, writeImageFile } from '@/screens/events/files/fileOperations';
import { logger } from '@/platform/logger';

export const SIGNATURE_DIALOG_TITLE = 'Please sign below';
export const SIGNATURE_FILE_NAME = 'sign.png';
const DATA_PREFIX = 'data:image/png;base64,';

export interface SignaturePadModalProps {
  isOpen: boolean;
  taskId: Id | null | undefined;
  locationHierarchyId: Id | null | undefined;
  closeTaskListModal?: (clear?: boolean) => void;
  onClose: () => void;
}

/** The signature dialog: a confirmed drawing is sent as the task's picture, unresized. */
export function SignaturePadModal({ isOpen, taskId, locationHierarchyId, closeTaskListModal, onClose }: SignaturePadModalProps) {
  const { t } = useTranslation();
  const send = useCreateTaskEvent({ taskId, locationHierarchyId });
  // A ref, so that a change is visible to the next call at once and causes no render.
  const sending = useRef(false);

  const onOK = async (dataUrl: string) => {
    if (sending.current) return;
    let uri: string;
    try {
      // Only the base64 after the prefix is written: "data:image/png;base64,QUFB" leaves "QUFB",
      // the three bytes "AAA".
      uri = await writeImageFile(cacheFileUri(SIGNATURE_FILE_NAME), dataUrl.replace(DATA_PREFIX, ''));
    } catch (error) {
      logger.debug('err', error);
      return;
    }
    sending.current = true;
    try {
      await send(EVENT_TYPES.TAKE_PHOTO, { file: { uri } });
    } catch {
      // The dialog stays with the drawing; the client has recorded a server error.
      return;
    } finally {
      // Runs after the early return too, so that a refused signature can be confirmed again.
      sending.current = false;
    }
    // `onClose` also serves a plain dismissal, whereas the task list modal closes only after a
    // signature was sent.
    onClose();
    closeTaskListModal?.(true);
  };

  return (
    <DialogFrame isOpen={isOpen} onClose={onClose} label={SIGNATURE_DIALOG_TITLE} testID="signature-dialog">
      <DialogHeader title={SIGNATURE_DIALOG_TITLE} onClose={onClose} closeSize={30} />
      <View style={styles.pad}>
        <SignaturePad onOK={onOK} onEmpty={() => undefined} clearText="Clear" confirmText={t('confirm')} />
      </View>
    </DialogFrame>
  );
}

export default SignaturePadModal;

const styles = StyleSheet.create({
  // Clear of the header's close icon, which stands lower than the title.
  pad: { height: 360, marginTop: 20, backgroundColor: WHITE, padding: 8 },
});
