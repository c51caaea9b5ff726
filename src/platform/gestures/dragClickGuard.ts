import type React from 'react';

export { CLICK_AFTER_DRAG_MS } from './dragTiming';

/**
 * On the phone the responder system cancels a press inside the row when a drag takes over, so
 * nothing needs guarding here. The web variant swallows the click that ends a drag.
 */
export function useDragClickGuard(_target: React.RefObject<unknown>, _draggedRecently: () => boolean): void {}
