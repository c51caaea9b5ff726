/** The short toast of the platform: one line of text that disappears by itself. */
export interface ToastLayer {
  /** Shows a short toast with the message. */
  show(message: string): void;
}
