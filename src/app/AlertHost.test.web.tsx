/*
 * Drives the web alert host the way a user would: an alert is asked for through `showAlert`, then
 * answered by click or key. The host has to be rendered first, because it registers itself as
 * presenter in an effect. Calls made while it is mounted are wrapped in `act`, since they change
 * its state from outside React. The last test mounts no host and checks the browser's own dialog
 * instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { showAlert } from '@/platform/alert';
import { AlertHost } from './AlertHost';

function logoutButtons() {
  const cancel = jest.fn();
  const confirm = jest.fn();
  return {
    cancel,
    confirm,
    buttons: [
      { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
      { text: 'Confirm', onPress: confirm },
    ],
  };
}

describe('AlertHost on the web', () => {
  it('shows the title, the message and one button per given button, focused on the first', () => {
    render(<AlertHost />);
    const { buttons } = logoutButtons();
    act(() => showAlert('Logout', 'Do you want to logout?', buttons));

    const dialog = screen.getByRole('alertdialog', { name: 'Logout' });
    const describedBy = dialog.getAttribute('aria-describedby');
    // The message is looked up through the id in `aria-describedby`, which proves that the link
    // leads to an element in the page and not just that the text is shown.
    expect(describedBy && document.getElementById(describedBy)?.textContent).toBe('Do you want to logout?');
    const shown = screen.getAllByRole('button').map((b) => b.textContent);
    expect(shown).toEqual(['Cancel', 'Confirm']);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }));
  });

  it.each([
    ['Confirm', 'confirm'],
    ['Cancel', 'cancel'],
  ] as const)('pressing %s calls its own handler only and closes the dialog', (label, called) => {
    render(<AlertHost />);
    const handlers = logoutButtons();
    act(() => showAlert('Logout', 'Do you want to logout?', handlers.buttons));

    fireEvent.click(screen.getByRole('button', { name: label }));
    const other = called === 'confirm' ? 'cancel' : 'confirm';
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    expect(handlers[other]).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('takes Escape as the cancel button', () => {
    render(<AlertHost />);
    const handlers = logoutButtons();
    act(() => showAlert('Logout', 'Do you want to logout?', handlers.buttons));

    // The event starts at the focused button and bubbles up to the host's listener on `document`.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(handlers.cancel).toHaveBeenCalledTimes(1);
    expect(handlers.confirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps Tab inside the dialog', () => {
    render(<AlertHost />);
    act(() => showAlert('Logout', undefined, logoutButtons().buttons));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    confirm.focus();
    // A simulated key press does not move focus by itself, so the jump from the last button to the
    // first comes from the dialog's own handler.
    fireEvent.keyDown(confirm, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }));
  });

  it('offers "OK" when no button is given', () => {
    render(<AlertHost />);
    act(() => showAlert('Action not available.'));
    const ok = screen.getByRole('button', { name: 'OK' });
    // The dialog draws one button per entry of the request, so the request must already hold one
    // entry although the caller gave none.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(ok);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows alerts one after the other, in the order asked', () => {
    render(<AlertHost />);
    // Both alerts are queued before the host renders again; the second must neither replace the
    // first nor get lost.
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
  });

  it('falls back to the browser dialogs when no host is mounted', () => {
    const confirmSpy = jest.spyOn(window, 'confirm').mockReturnValue(true);
    const handlers = logoutButtons();
    showAlert('Logout', 'Do you want to logout?', handlers.buttons);
    // Title and message are joined by an empty line. The mocked answer `true` stands for the
    // confirming button, so its handler runs and the cancel handler does not.
    expect(confirmSpy).toHaveBeenCalledWith('Logout\n\nDo you want to logout?');
    expect(handlers.confirm).toHaveBeenCalledTimes(1);
    expect(handlers.cancel).not.toHaveBeenCalled();
    confirmSpy.mockRestore();
  });
});
