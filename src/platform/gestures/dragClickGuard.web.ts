import type React from 'react';
import { useEffect, useRef } from 'react';

export { CLICK_AFTER_DRAG_MS } from './dragTiming';

/**
 * The browser fires a click when a mouse is pressed on a card, dragged and let go over it, and
 * react-native-web's pressables answer clicks apart from the responder that took the drag. So a
 * click that ends a drag of the row is stopped in the capture phase, before it reaches the card.
 */
export function useDragClickGuard(target: React.RefObject<unknown>, draggedRecently: () => boolean): void {
  const check = useRef(draggedRecently);
  check.current = draggedRecently;
  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onClick = (event: MouseEvent) => {
      if (!check.current()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, [target]);
}
