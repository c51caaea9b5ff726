import { AppState } from 'react-native';

const returns = new Set<() => void>();

/**
 * Calls back each time the app comes back to the foreground: when the system reports it active
 * again, and when a stand-in of another app hands back (`returnFromOtherApp`). Returns the
 * unsubscribe.
 */
export function onForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  const back = () => listener();
  returns.add(back);
  return () => {
    subscription.remove();
    returns.delete(back);
  };
}

/**
 * For the stand-ins of other apps that never leave the app (the web demo's WeChat): the user is
 * back from the other app, as the system would report on a phone.
 */
export function returnFromOtherApp(): void {
  for (const listener of [...returns]) listener();
}
