export { Toast, ToastHost } from './Toast';
export type { ToastLayer } from './types';
