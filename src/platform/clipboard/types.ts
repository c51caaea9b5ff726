/** The system clipboard: reading its text, and putting a text on it. */
export interface ClipboardLayer {
  /** The clipboard's text; the empty text when there is none or it cannot be read. */
  getString(): Promise<string>;
  /** Puts `text` on the clipboard; false when the system refused it. */
  setString(text: string): Promise<boolean>;
}
