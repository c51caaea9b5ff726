/** A document the user picked (a blob: URL on the web). */
export interface PickedDocument {
  uri: string;
  name?: string;
  /** The MIME type. */
  type?: string;
  /** Bytes. */
  size?: number;
}

/** What the document picker hands back: the files, or that the user cancelled, or why it failed. */
export interface DocumentPickResult {
  files: PickedDocument[];
  didCancel?: boolean;
  errorMessage?: string;
}

/** Picking one document of any type from the device's files. */
export interface DocumentPickerLayer {
  pickDocument(): Promise<DocumentPickResult>;
}
