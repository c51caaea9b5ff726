/**
 * The browser has no pull-to-refresh on a scroll view: scrolling up (wheel or touch) while the list
 * already stands at its top asks for older messages.
 */
export function attachPullAtTop(node: unknown, onPull: () => void): () => void {
  const element = node as HTMLElement | null;
  if (!element || typeof element.addEventListener !== 'function') return () => undefined;
  let touchY: number | undefined;
  const atTop = () => element.scrollTop <= 0;
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY < 0 && atTop()) onPull();
  };
  const onTouchStart = (event: TouchEvent) => {
    touchY = atTop() ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (touchY !== undefined && y !== undefined && y - touchY > 60) {
      touchY = undefined;
      onPull();
    }
  };
  element.addEventListener('wheel', onWheel, { passive: true });
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: true });
  return () => {
    element.removeEventListener('wheel', onWheel);
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
  };
}

export const ownSpinner = true;
