/** A file the user picked (a blob: URL on the web). */
export interface PickedDocument {
  uri: string;
  name?: string;
  /** The MIME type, when known. */
  type?: string;
  /** Bytes. */
  size?: number;
}

/** Picking one file of any type; resolves with none when the user cancels. */
export interface DocumentPickerLayer {
  pickOne(): Promise<PickedDocument | undefined>;
}
