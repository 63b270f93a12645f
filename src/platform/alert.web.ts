import type { AlertButton } from './alertTypes';
import { getAlertPresenter } from './alertPresenter';

export type { AlertButton };

// React Native's Alert does nothing on the web: the dialog host mounted in the root draws a real dialog.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const present = getAlertPresenter();
  if (present) {
    present({ title, message, buttons: list });
    return;
  }
  showWithBrowserDialog(title, message, list);
}

// Without a host (before the root has drawn): with a cancel button and another one it is a
// confirmation, otherwise a plain notice.
function showWithBrowserDialog(title: string, message: string | undefined, list: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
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
