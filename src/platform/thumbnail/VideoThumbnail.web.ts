import type { FrameImage, FrameRequest, ThumbnailLayer } from './types';

const JPEG_QUALITY = 0.85;
/** Frames kept by cache name for the page's lifetime, as the phone keeps them in its cache folder. */
const cached = new Map<string, FrameImage>();

function once(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      video.removeEventListener(event, done);
      video.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      video.removeEventListener(event, done);
      video.removeEventListener('error', failed);
      reject(new Error('视频无法读取'));
    };
    video.addEventListener(event, done);
    video.addEventListener('error', failed);
  });
}

/** Loads the video off screen, moves it to the time and draws that frame into a JPEG blob. */
async function drawFrame({ url, timeStamp }: FrameRequest): Promise<FrameImage> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  try {
    const loaded = once(video, 'loadeddata');
    video.src = url;
    await loaded;
    const end = Number.isFinite(video.duration) ? video.duration : 0;
    const seconds = Math.min(Math.max(timeStamp / 1000, 0), end);
    if (Math.abs(video.currentTime - seconds) > 0.001) {
      const seeked = once(video, 'seeked');
      video.currentTime = seconds;
      await seeked;
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) throw new Error('画面无法读取');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error('画面无法保存');
    return {
      path: URL.createObjectURL(blob),
      mime: blob.type || 'image/jpeg',
      size: blob.size,
      width: canvas.width,
      height: canvas.height,
    };
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}

/** Web: a frame of an off-screen `<video>` drawn into a canvas, kept as a JPEG blob. */
export const VideoThumbnail: ThumbnailLayer = {
  async createThumbnail(request) {
    const key = request.cacheName;
    const hit = key ? cached.get(key) : undefined;
    if (hit) return hit;
    const frame = await drawFrame(request);
    if (key) cached.set(key, frame);
    return frame;
  },
};
