// Utilities of the chat kit's UI: a swipe row, an overlay layer, a count badge and the time formatter.
export { Badge, type BadgeProps } from './Badge';
export { formatTime, isSameDay, type TimeStyle } from './formatTime';
export { Overlay, type OverlayProps } from './Overlay';
export { SwipeRow, type SwipeRowHandle, type SwipeRowProps } from './SwipeRow';
