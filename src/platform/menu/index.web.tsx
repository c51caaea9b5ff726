import React, { Suspense, lazy, useState } from 'react';
import type { MenuProvider as LibraryMenuProvider } from 'react-native-popup-menu';

type Provider = typeof LibraryMenuProvider;

// The menu library is not needed before the consent gate opens: on the web it is a chunk of its own,
// fetched as soon as the app starts, so the start script does not carry it.
let loaded: Provider | undefined;
const loading = import('react-native-popup-menu').then((m) => {
  loaded = m.MenuProvider;
  return m;
});
/** Settles once the menu library has loaded (or failed to). */
export const menuReady: Promise<unknown> = loading.catch(() => undefined);
const LoadedMenuProvider = lazy(() => loading.then((m) => ({ default: m.MenuProvider })));

/**
 * The pop-up menu provider; its children show once the menu library has loaded. Loaded already
 * (the usual case: it loads while the consent card or the loading view shows), it is drawn at
 * once, without a pass that waits for it.
 */
export function MenuProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  // Chosen once: switching later would mount the whole app again.
  const [Ready] = useState(() => loaded);
  return (
    <Suspense fallback={null}>
      {Ready ? <Ready>{children}</Ready> : <LoadedMenuProvider>{children}</LoadedMenuProvider>}
    </Suspense>
  );
}
