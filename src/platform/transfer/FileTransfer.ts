/*
 * PUTs a local file given by URI and returns the status and text of the answer.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { FileTransferLayer } from './types';

/** Phone: streams the local file from disk with react-native-blob-util. */
export const FileTransfer: FileTransferLayer = {
  async putFile(url, uri, headers) {
    const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
    const body = uri.startsWith('content://')
      ? ReactNativeBlobUtil.wrap(uri)
      : ReactNativeBlobUtil.wrap(path);
    const res = await ReactNativeBlobUtil.fetch('PUT', url, headers, body);
    return { status: res.info().status, body: res.text() as string };
  },
};
