import type { FileTransferLayer } from './types';

/** Web (and tests): reads the URI's bytes (blob:, data: or http URL) and PUTs them. */
export const FileTransfer: FileTransferLayer = {
  async putFile(url, uri, headers) {
    const source = await fetch(uri);
    const bytes = await source.arrayBuffer();
    const res = await fetch(url, { method: 'PUT', headers, body: bytes });
    return { status: res.status, body: await res.text() };
  },
};
