/*
 * Draws the signature pad through the react-native-signature-canvas component, passing the
 * caller's handlers and button texts on. With autoClear off, the drawing stays after it is
 * confirmed.
 */
import SignatureScreen from 'react-native-signature-canvas';
import type { SignaturePadProps } from './signaturePadTypes';

export function SignaturePad({ onOK, onEmpty, onClear, clearText, confirmText }: SignaturePadProps) {
  return (
    <SignatureScreen
      onOK={onOK}
      onEmpty={onEmpty}
      onClear={onClear}
      clearText={clearText}
      confirmText={confirmText}
      descriptionText=""
      imageType="image/png"
      autoClear={false}
      webStyle=".m-signature-pad { box-shadow: none; border: none; } .m-signature-pad--footer { margin: 0 12px 12px; }"
    />
  );
}
