import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { KitStore, StoreName } from '../../src/platform/im';
import { computeSkeletonSize } from '../../src/platform/im/kit';
import { LOCAL_MEDIA_KEY, type LocalMediaInfo } from '../context/ChatContext';

/** Pictures and videos of other users load only from http(s) addresses; a local file stays local. */
export function safeMediaUri(uri: string, localSizes: LocalMediaInfo | undefined): string | undefined {
  if (/^https?:\/\//i.test(uri)) return uri;
  // A picture or video picked on this device shows from its local address until it is sent.
  if (uri && localSizes && Object.prototype.hasOwnProperty.call(localSizes, uri)) return uri;
  return undefined;
}

/** The sizes of media picked on this device, as the engine's custom store holds them. */
export function useLocalMediaInfo(): LocalMediaInfo | undefined {
  const [info, setInfo] = useState<LocalMediaInfo | undefined>(
    () => KitStore.getData(StoreName.CUSTOM, LOCAL_MEDIA_KEY) as LocalMediaInfo | undefined,
  );
  useEffect(() => {
    const onInfo = (value: unknown) => setInfo(value as LocalMediaInfo | undefined);
    const handlers = { [LOCAL_MEDIA_KEY]: onInfo };
    KitStore.watch(StoreName.CUSTOM, handlers);
    return () => KitStore.unwatch(StoreName.CUSTOM, handlers);
  }, []);
  return info;
}

/**
 * The box of a picture or video: its size (or, while it has none, its size when it was picked), fit
 * inside a square of the window's width less 160 points.
 */
export function mediaBox(
  width: number,
  height: number,
  url: string,
  windowWidth: number,
  localSizes: LocalMediaInfo | undefined,
): { width: number; height: number } {
  const largest = windowWidth - 160;
  let w = width;
  let h = height;
  const local =
    localSizes && Object.prototype.hasOwnProperty.call(localSizes, url) ? localSizes[url] : undefined;
  if ((w === 0 || h === 0) && local) {
    w = local.width;
    h = local.height;
  }
  return computeSkeletonSize(w, h, largest, largest);
}

export function useMediaBox(width: number, height: number, url: string) {
  const { width: windowWidth } = useWindowDimensions();
  const localSizes = useLocalMediaInfo();
  return {
    box: mediaBox(width, height, url, windowWidth, localSizes),
    uri: safeMediaUri(url, localSizes),
  };
}

/** Rounded corners but the bottom one on the sender's side, square unless the message continues a run. */
export function bubbleCorners(flow: 'in' | 'out', isJoinedMessage: boolean) {
  const square = isJoinedMessage ? 16 : 0;
  return {
    borderRadius: 16,
    borderBottomLeftRadius: flow === 'in' ? square : 16,
    borderBottomRightRadius: flow === 'out' ? square : 16,
  };
}
