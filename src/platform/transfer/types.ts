/** The answer of a file transfer: the HTTP status and the body as text. */
export interface TransferAnswer {
  status: number;
  body: string;
}

/** PUTs a local file (by URI) to a URL, with exactly the headers given. No time-out. */
export interface FileTransferLayer {
  putFile(url: string, uri: string, headers: Record<string, string>): Promise<TransferAnswer>;
}
