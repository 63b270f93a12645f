import { useState } from 'react';
import { isCantCompleteEvent, isNotApplicable } from '@/api/completionRecord';
import type { TaskComplete } from '@/api/taskModel';

export interface CompletionState {
  completeState: boolean;
  setCompleteState: (complete: boolean) => void;
  isCantComplete: boolean;
  isNotApplicableCompletedEvent: boolean;
  taskDone: boolean;
}

/** What of a record the widgets follow: it comes, goes, or changes its marks or its answer. */
function signatureOf(record: TaskComplete | null | undefined): string {
  if (!record) return '';
  return JSON.stringify([record.id, record.eventType, record.cantCompleteText ?? null, record.createdAt, record.text]);
}

/**
 * The completion state of a widget. `completeState` is set again from the record whenever the record changes;
 * in between a widget may set it itself (the toggle does so before the server answers).
 */
export function useCompletionState(completedEvent: TaskComplete | null | undefined): CompletionState {
  const signature = signatureOf(completedEvent);
  const [seen, setSeen] = useState(signature);
  const [completeState, setCompleteState] = useState(!!completedEvent);
  if (seen !== signature) {
    // Adjusted while drawing, so that no frame shows the old state beside the new record.
    setSeen(signature);
    setCompleteState(!!completedEvent);
  }
  const isCantComplete = isCantCompleteEvent(completedEvent);
  const isNotApplicableCompletedEvent = isNotApplicable(completedEvent);
  return {
    completeState,
    setCompleteState,
    isCantComplete,
    isNotApplicableCompletedEvent,
    taskDone: completeState && !isCantComplete && !isNotApplicableCompletedEvent,
  };
}
