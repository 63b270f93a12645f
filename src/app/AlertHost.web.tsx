/*
 * Shows alert requests as modal dialogs inside the page. While mounted, the host is the registered
 * presenter: each request joins the end of a queue and only the head is drawn. A button press or
 * Escape takes the request off the queue, then runs that button's handler, and the next request
 * gets a dialog of its own. An open dialog takes the focus, keeps Tab within its buttons and gives
 * the focus back when it goes.
 */
import { useCallback, useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { GREEN_DARK, LIGHT_GREY3, NAVY_BLUE, SECONDARY, TURQUOISE, WHITE } from '@/theme/colors';
import type { AlertButton } from '@/platform/alertTypes';
import { setAlertPresenter, type AlertRequest } from '@/platform/alertPresenter';

/** Draws the alerts of `showAlert` as an in-page dialog, one at a time, in the order asked. */
export function AlertHost() {
  const [queue, setQueue] = useState<{ id: number; request: AlertRequest }[]>([]);
  const nextId = useRef(0);
  // What `setAlertPresenter` returns becomes the effect's cleanup, and the empty dependency list
  // registers once per mount. The updater form of `setQueue` keeps this one closure working on the
  // latest queue.
  useEffect(
    () =>
      setAlertPresenter((request) => {
        const id = (nextId.current += 1);
        setQueue((current) => [...current, { id, request }]);
      }),
    [],
  );

  // The request leaves the queue before the handler runs, so an alert raised by `onPress` lines up
  // behind those already waiting. Entries are matched by the request object, not by `id`.
  const close = useCallback((request: AlertRequest, button: AlertButton) => {
    setQueue((current) => current.filter((item) => item.request !== request));
    button.onPress?.();
  }, []);

  const current = queue[0];
  if (!current) return null;
  // The key gives each request a newly mounted dialog. Without it React would reuse the old one,
  // and the focus effect, which runs only on mount, would not move the focus for the next alert.
  return <AlertDialog key={current.id} request={current.request} onClose={close} />;
}

export default AlertHost;

function AlertDialog({ request, onClose }: { request: AlertRequest; onClose: (request: AlertRequest, button: AlertButton) => void }) {
  const titleId = useId();
  const messageId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);
  const { buttons } = request;

  // Remembers what had the focus, then moves it to the first button. With alerts in a row, the old
  // dialog's cleanup runs before the new one's effect, so the original element is remembered
  // again.
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    dialogRef.current?.querySelector('button')?.focus();
    return () => {
      // The element may have left the page while the dialog was open.
      if (before && before.isConnected) before.focus();
    };
  }, []);

  useEffect(() => {
    function onKeyDown(event: KeyboardEvent) {
      if (event.key === 'Escape') {
        // Escape means the cancel button; a lone button is the only answer there is.
        const cancel = buttons.find((b) => b.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
        // With two or more buttons and none styled 'cancel', Escape does nothing and the user has
        // to choose.
        if (cancel) {
          event.preventDefault();
          onClose(request, cancel);
        }
      } else if (event.key === 'Tab') {
        keepFocusInside(event, dialogRef.current);
      }
    }
    // Listening on the document catches the keys even when the focus has slipped out of the
    // dialog.
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [buttons, onClose, request]);

  return (
    <div style={styles.backdrop}>
      <div
        ref={dialogRef}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={request.message ? messageId : undefined}
        style={styles.card}
      >
        <h2 id={titleId} style={styles.title}>
          {request.title}
        </h2>
        {request.message ? (
          <p id={messageId} style={styles.message}>
            {request.message}
          </p>
        ) : null}
        <div style={styles.buttons}>
          {buttons.map((button, index) => (
            <button key={index} type="button" style={buttonStyle(button)} onClick={() => onClose(request, button)}>
              {button.text ?? 'OK'}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Steps in only at the edges and leaves other Tab moves to the browser. With buttons A and B, Tab
 * on B goes to A and Shift+Tab on A goes to B; from outside the dialog, Tab enters at A and
 * Shift+Tab at B. A lone button is both first and last, so it keeps the focus.
 */
function keepFocusInside(event: KeyboardEvent, dialog: HTMLElement | null) {
  if (!dialog) return;
  const focusable = Array.from(dialog.querySelectorAll('button'));
  if (focusable.length === 0) return;
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !dialog.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !dialog.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * The variant is spread last so that its colours and border win over the base; a button with
 * another style or none gets the plain look.
 */
function buttonStyle(button: AlertButton): CSSProperties {
  if (button.style === 'cancel') return { ...styles.button, ...styles.cancelButton };
  if (button.style === 'destructive') return { ...styles.button, ...styles.destructiveButton };
  return styles.button;
}

/**
 * `satisfies` checks every entry as CSS while keeping the exact keys, so a misspelt style name
 * fails to compile.
 */
const styles = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 1000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 16,
  },
  card: {
    backgroundColor: WHITE,
    borderRadius: 16,
    padding: 24,
    width: '100%',
    maxWidth: 400,
    boxSizing: 'border-box',
    fontFamily: 'Poppins_400Regular, Poppins, sans-serif',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
  },
  title: {
    margin: 0,
    fontFamily: 'Poppins_600SemiBold, Poppins, sans-serif',
    fontSize: 20,
    fontWeight: 'normal',
    color: NAVY_BLUE,
  },
  message: {
    margin: '12px 0 0',
    fontSize: 16,
    color: LIGHT_GREY3,
    whiteSpace: 'pre-wrap',
  },
  buttons: {
    display: 'flex',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 12,
    marginTop: 24,
  },
  button: {
    minWidth: 88,
    padding: '10px 18px',
    borderRadius: 8,
    border: `1px solid ${GREEN_DARK}`,
    backgroundColor: GREEN_DARK,
    color: WHITE,
    fontFamily: 'inherit',
    fontSize: 16,
    cursor: 'pointer',
  },
  cancelButton: {
    backgroundColor: WHITE,
    border: `1px solid ${TURQUOISE}`,
    color: GREEN_DARK,
  },
  destructiveButton: {
    backgroundColor: WHITE,
    border: `1px solid ${SECONDARY}`,
    color: '#B3261E',
  },
} satisfies Record<string, CSSProperties>;
