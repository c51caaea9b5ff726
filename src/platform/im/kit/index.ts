// Utilities of the chat kit's UI: a swipe row, an overlay layer, a count badge, the time formatter, the JSON
// reader, the media sizer, the short toast and today's date that follows midnight.
export { Badge, type BadgeProps } from './Badge';
export { formatTime, isSameDay, type TimeStyle } from './formatTime';
export { computeSkeletonSize, parseJSON, UNKNOWN_MEDIA_SIZE } from './media';
export { Overlay, type OverlayProps } from './Overlay';
export { SwipeRow, type SwipeRowHandle, type SwipeRowProps } from './SwipeRow';
export { Toast } from './Toast';
export { useToday } from './useToday';
