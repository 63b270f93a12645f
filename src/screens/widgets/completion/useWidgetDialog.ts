import { useState } from 'react';
import type { TaskWidgetInputs } from '../widgetTypes';

/** The dialog of a widget completed through one: opened from the widget after the caller's `onNavigate`, closed as it completes. */
export function useWidgetDialog(inputs: Pick<TaskWidgetInputs, 'onNavigate' | 'onComplete'>) {
  const [open, setOpen] = useState(false);
  const openDialog = () => {
    inputs.onNavigate?.();
    setOpen(true);
  };
  const closeCompleted = () => {
    setOpen(false);
    inputs.onComplete?.();
  };
  return { open, setOpen, openDialog, closeCompleted };
}
