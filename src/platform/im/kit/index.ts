// Utilities of the chat kit's UI: a swipe row, an overlay layer, a count badge, the time formatter,
// the JSON reader, the media sizer and the short toast.
export { Badge, type BadgeProps } from './Badge';
export { formatTime, isSameDay, type TimeStyle } from './formatTime';
export { Overlay, type OverlayProps } from './Overlay';
export { SwipeRow, type SwipeRowHandle, type SwipeRowProps } from './SwipeRow';
export { computeSkeletonSize, UNKNOWN_MEDIA_SIZE, type SkeletonSize } from './computeSkeletonSize';
export { parseJSON } from './parseJSON';
export { Toast } from './Toast';
