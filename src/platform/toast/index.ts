export { Toast, ToastHost } from './Toast';
export type { ToastLayer, ToastPosition } from './types';
