import { AppState } from 'react-native';

/** Calls back each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppWake(wake: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') wake();
  });
  return () => subscription.remove();
}
