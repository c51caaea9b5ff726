import type React from 'react';
import { useEffect, useRef } from 'react';
import { CLICK_AFTER_DRAG_MS } from './dragTiming';

export { CLICK_AFTER_DRAG_MS } from './dragTiming';

/** A finger that moves this far (CSS pixels) from where it went down is dragging, not tapping. */
export const TOUCH_DRAG_SLOP = 8;

/**
 * The browser fires a click when a mouse is pressed on a card, dragged and let go over it, and
 * react-native-web's pressables answer clicks apart from the responder that took the drag. So a
 * click that ends a drag of the row is stopped in the capture phase, before it reaches the card.
 * A finger is watched here too: the browser still counts a short slide of a finger as a tap and keeps
 * its moves from the page, so the drag's responder never takes it; a touch that ended past the slop
 * from where it began ends in no click.
 */
export function useDragClickGuard(target: React.RefObject<unknown>, draggedRecently: () => boolean): void {
  const check = useRef(draggedRecently);
  check.current = draggedRecently;
  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: { x: number; y: number } | undefined;
    let touchMoved = false;
    let touchEndedAt = -Infinity;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
      touchMoved = event.touches.length > 1;
    };
    const movedFar = (touch: Touch | undefined) =>
      !!start && !!touch && Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > TOUCH_DRAG_SLOP;
    const onTouchMove = (event: TouchEvent) => {
      if (movedFar(event.touches[0])) touchMoved = true;
    };
    // The browser holds back the moves of a short slide, so where the finger left is what tells.
    const onTouchEnd = (event: TouchEvent) => {
      if (touchMoved || movedFar(event.changedTouches[0])) touchEndedAt = Date.now();
      start = undefined;
      touchMoved = false;
    };
    const onClick = (event: MouseEvent) => {
      const slid = Date.now() - touchEndedAt < CLICK_AFTER_DRAG_MS;
      if (!slid && !check.current()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const passive = { capture: true, passive: true };
    node.addEventListener('touchstart', onTouchStart, passive);
    node.addEventListener('touchmove', onTouchMove, passive);
    node.addEventListener('touchend', onTouchEnd, passive);
    node.addEventListener('touchcancel', onTouchEnd, passive);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart, passive);
      node.removeEventListener('touchmove', onTouchMove, passive);
      node.removeEventListener('touchend', onTouchEnd, passive);
      node.removeEventListener('touchcancel', onTouchEnd, passive);
      node.removeEventListener('click', onClick, true);
    };
  }, [target]);
}
