import React, { Suspense, lazy } from 'react';

// The menu library is not needed before the consent gate opens: on the web it is a chunk of its own,
// fetched as soon as the app starts, so the start script does not carry it.
const loading = import('react-native-popup-menu');
const LoadedMenuProvider = lazy(() => loading.then((m) => ({ default: m.MenuProvider })));

/** The pop-up menu provider; its children show once the menu library has loaded. */
export function MenuProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LoadedMenuProvider>{children}</LoadedMenuProvider>
    </Suspense>
  );
}
