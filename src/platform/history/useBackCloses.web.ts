import { useEffect, useRef } from 'react';

const MARK = 'kelvoraOverlay';

/**
 * While `open`, the overlay has a history entry of its own (at the same address): the browser's
 * back button leaves that entry and so closes the overlay. Closing it any other way (its back
 * arrow) takes the entry away again, so history holds no stale step.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (!open) return undefined;
    const id = `${Date.now()}-${Math.random()}`;
    window.history.pushState({ ...(window.history.state as object | null), [MARK]: id }, '');
    let popped = false;
    const onPop = () => {
      popped = true;
      closeRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      const state = window.history.state as Record<string, unknown> | null;
      if (!popped && state?.[MARK] === id) window.history.back();
    };
  }, [open]);
}
