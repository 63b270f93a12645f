/*
 * Lets the user draw a signature on a canvas and hands it to the caller as a PNG data URL. An
 * effect loads the drawing library once after mounting, sizes the canvas and keeps the library's
 * object in a ref. The two buttons read that ref, and stay disabled until the object exists.
 */
import { useEffect, useRef, useState } from 'react';
import type { SignaturePadProps } from './signaturePadTypes';

type Pad = InstanceType<typeof import('signature_pad').default>;

const BUTTON: React.CSSProperties = {
  minWidth: 96,
  height: 40,
  borderRadius: 8,
  border: '1px solid #1FB5AD',
  background: '#FFFFFF',
  color: '#125B57',
  font: '600 14px sans-serif',
  cursor: 'pointer',
};

/** The drawing surface in the browser; its library loads when the first pad shows. */
export function SignaturePad({ onOK, onEmpty, onClear, clearText, confirmText }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<Pad | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // The import can finish after the component has gone; the cleanup sets this flag so that no
    // pad is built then.
    let gone = false;
    import('signature_pad').then(({ default: SignaturePadLibrary }) => {
      const element = canvas.current;
      if (gone || !element) return;
      // Drawn at the screen's pixel density, so that the strokes stay sharp.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      // Setting width or height resets the drawing context, so the scale has to follow both. At a
      // ratio of 2, an element 300 wide gets 600 pixels, and a point at x = 100 lands on pixel
      // 200.
      element.width = element.offsetWidth * ratio;
      element.height = element.offsetHeight * ratio;
      element.getContext('2d')?.scale(ratio, ratio);
      pad.current = new SignaturePadLibrary(element, { backgroundColor: 'rgb(255, 255, 255)' });
      setReady(true);
    });
    return () => {
      gone = true;
      pad.current?.off();
      pad.current = null;
    };
  }, []);

  const confirm = () => {
    // A pad without strokes reports onEmpty, if given, so onOK gets no blank picture.
    if (!pad.current || pad.current.isEmpty()) onEmpty?.();
    else onOK(pad.current.toDataURL('image/png'));
  };
  const clear = () => {
    pad.current?.clear();
    onClear?.();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 240 }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label="Signature area: draw your signature with the mouse or a finger"
        data-testid="signature-canvas"
        style={{
          flex: 1,
          width: '100%',
          minHeight: 200,
          background: '#FFFFFF',
          border: '1px solid #CCCCD6',
          borderRadius: 8,
          touchAction: 'none',
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12, gap: 12 }}>
        <button type="button" style={BUTTON} onClick={clear} disabled={!ready}>
          {clearText}
        </button>
        <button type="button" style={BUTTON} onClick={confirm} disabled={!ready}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
