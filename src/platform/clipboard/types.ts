/** Reading the system clipboard (the app never writes it here). */
export interface ClipboardLayer {
  /** The clipboard's text; the empty text when there is none or it cannot be read. */
  getString(): Promise<string>;
}
