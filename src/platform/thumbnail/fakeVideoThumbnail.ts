import type { FrameImage, FrameRequest, ThumbnailLayer } from './types';

interface PendingFrame {
  request: FrameRequest;
  resolve(frame: FrameImage): void;
  reject(error: Error): void;
}

/** A tiny JPEG as a data: URL, so an upload of the frame in a test has real bytes to send. */
const FRAME_BYTES = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQ==';

/** The frame the double makes for a request: its path names the video and the time. */
export function fakeFrame({ url, timeStamp }: FrameRequest): FrameImage {
  return {
    path: `data:image/jpeg;base64,${FRAME_BYTES}#${encodeURIComponent(url)}@${timeStamp}`,
    mime: 'image/jpeg',
    size: 28,
    width: 16,
    height: 9,
  };
}

/**
 * Test double: every request waits until the test settles it (`resolveNext`, `rejectNext`), or is
 * answered at once with `fakeFrame` while `autoResolve` is on.
 */
export const fakeVideoThumbnail = {
  requests: [] as FrameRequest[],
  pending: [] as PendingFrame[],
  autoResolve: true,
  reset(): void {
    fakeVideoThumbnail.requests = [];
    fakeVideoThumbnail.pending = [];
    fakeVideoThumbnail.autoResolve = true;
  },
  /** Answers the oldest waiting request; returns the frame it gave. */
  resolveNext(frame?: FrameImage): FrameImage {
    const next = fakeVideoThumbnail.pending.shift();
    if (!next) throw new Error('no frame request is waiting');
    const made = frame ?? fakeFrame(next.request);
    next.resolve(made);
    return made;
  },
  rejectNext(): void {
    const next = fakeVideoThumbnail.pending.shift();
    if (!next) throw new Error('no frame request is waiting');
    next.reject(new Error('frame failed'));
  },
};

export const VideoThumbnail: ThumbnailLayer = {
  createThumbnail(request) {
    fakeVideoThumbnail.requests.push(request);
    if (fakeVideoThumbnail.autoResolve) return Promise.resolve(fakeFrame(request));
    return new Promise((resolve, reject) => {
      fakeVideoThumbnail.pending.push({ request, resolve, reject });
    });
  },
};
