import React, { useCallback, useRef } from 'react';
import type { View } from 'react-native';
import { CollapsingCore } from './CollapsingCore';
import type { CollapsingViewProps } from './types';

/**
 * Web: the same layout; the mouse wheel over the header scrolls the current list too (the header
 * lies over the list, so the browser would give the wheel to nothing).
 */
export function CollapsingView(props: CollapsingViewProps): React.JSX.Element {
  const attached = useRef<{ element: HTMLElement; listener: (e: WheelEvent) => void } | null>(null);
  const onHeaderElement = useCallback((element: View | null, scrollActiveBy: (dy: number) => void) => {
    if (attached.current) {
      attached.current.element.removeEventListener('wheel', attached.current.listener);
      attached.current = null;
    }
    const node = element as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const listener = (e: WheelEvent) => {
      if (Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
      e.preventDefault();
      scrollActiveBy(e.deltaY);
    };
    node.addEventListener('wheel', listener, { passive: false });
    attached.current = { element: node, listener };
  }, []);
  return <CollapsingCore {...props} onHeaderElement={onHeaderElement} />;
}
