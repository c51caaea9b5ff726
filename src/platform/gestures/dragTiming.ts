/** A click this soon after a drag ended belongs to the drag. */
export const CLICK_AFTER_DRAG_MS = 300;
