import type { ReactElement } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './signaturePad';

export interface SignaturePadProps {
  /** The confirmed drawing as "data:image/png;base64,…". */
  onOK: (dataUrl: string) => void;
  onEmpty?: () => void;
  onClear?: () => void;
  clearText: string;
  confirmText: string;
}

/** A drawing area with its own clear and confirm controls: a web view on phones, a canvas in the browser. */
export interface SignaturePadModule {
  SignaturePad(props: SignaturePadProps): ReactElement;
}

export type SignaturePadChecked = Satisfies<typeof Implementation, SignaturePadModule>;
