import type { AlertButton } from './alertTypes';

export type { AlertButton };

// React Native's Alert does nothing on the web: use the browser's own dialogs.
// With a cancel button and another one, it is a confirmation; otherwise a plain notice.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  const cancel = list.find((b) => b.style === 'cancel');
  const action = [...list].reverse().find((b) => b !== cancel);
  if (cancel && action) {
    if (window.confirm(text)) action.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}
