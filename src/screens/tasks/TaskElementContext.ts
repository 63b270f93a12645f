/*
 * Shares one animation state and type between a provider, such as a task row or the detail view,
 * and the components drawn inside it.
 */
import { createContext, useContext } from 'react';
import { TaskAnimationTypes } from './TaskAnimationTypes';

export interface TaskElementContextValue {
  isAnimating: boolean;
  setIsAnimating: (isAnimating: boolean) => void;
  animationType: TaskAnimationTypes;
}

/** What each task row provides to everything drawn inside it. */
export const TaskElementContext = createContext<TaskElementContextValue>({
  isAnimating: false,
  // Without a provider, setting the animation does nothing.
  setIsAnimating: () => {},
  animationType: TaskAnimationTypes.Green01,
});

export function useTaskElementContext(): TaskElementContextValue {
  return useContext(TaskElementContext);
}
