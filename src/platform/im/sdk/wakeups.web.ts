import { AppState } from 'react-native';

/** Calls back when the page comes back into view or the browser is online again. */
export function onAppWake(wake: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') wake();
  });
  window.addEventListener('online', wake);
  return () => {
    subscription.remove();
    window.removeEventListener('online', wake);
  };
}
