import CreateThumbnail from 'react-native-create-thumbnail';
import type { ThumbnailLayer } from './types';

/** Phone: react-native-create-thumbnail, which writes the frame into the app's cache folder. */
export const VideoThumbnail: ThumbnailLayer = {
  async createThumbnail({ url, timeStamp, format, cacheName }) {
    const frame = await CreateThumbnail.createThumbnail({ url, timeStamp, format, cacheName });
    return {
      path: frame.path,
      mime: frame.mime,
      size: frame.size,
      width: frame.width,
      height: frame.height,
    };
  },
};
