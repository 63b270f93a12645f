import { AppState } from 'react-native';

export function onReturnToApp(listener: () => void): () => void {
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    // Back from the system browser: from the background (or iOS's inactive step) to active.
    if (next === 'active' && previous !== 'active') listener();
    previous = next;
  });
  return () => subscription.remove();
}
