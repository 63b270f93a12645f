import type { CreateEventData } from '../types';
import { UPLOAD_ACCEPT } from './mediaTypes';

/**
 * The browser's file chooser, several files allowed; the files are sent as the browser gives them, without
 * copies. Null when the user closes the chooser without a choice.
 */
export function pickMedia(): Promise<NonNullable<CreateEventData['media']> | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = UPLOAD_ACCEPT.join(',');
    input.style.display = 'none';
    const done = (files: FileList | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done(input.files), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
