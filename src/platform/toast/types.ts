/** Where a toast shows: near the bottom (the usual place) or in the middle of the screen. */
export type ToastPosition = 'bottom' | 'center';

/** The short toast of the platform: one line of text that disappears by itself. */
export interface ToastLayer {
  /** Shows a short toast with the message, at the bottom unless told otherwise. */
  show(message: string, position?: ToastPosition): void;
}
