import type { AlertButton } from './alertTypes';

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Presenter = (request: AlertRequest) => void;

// The mounted dialog host, if any; alerts fall back to the browser's own dialogs without one.
let presenter: Presenter | null = null;

export function setAlertPresenter(next: Presenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

export function getAlertPresenter(): Presenter | null {
  return presenter;
}
