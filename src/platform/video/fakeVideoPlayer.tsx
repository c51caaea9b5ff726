import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

/** The full-screen requests and seeks (in seconds) of the shown players. */
export const fakeVideoPlayer = {
  fullscreenRequests: 0,
  seeks: [] as number[],
  reset(): void {
    fakeVideoPlayer.fullscreenRequests = 0;
    fakeVideoPlayer.seeks = [];
  },
};

/**
 * Test double: a view that carries the player's state (paused, resizeMode, uri) in its props, so a
 * test can read it and fire the player's events on it (`fireEvent(player, 'load', { duration })`,
 * `fireEvent(player, 'progress', { currentTime })`, `fireEvent(player, 'end')`).
 */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { testID = 'video-player', ...props },
  ref,
) {
  useImperativeHandle(
    ref,
    () => ({
      presentFullscreenPlayer() {
        fakeVideoPlayer.fullscreenRequests += 1;
      },
      seek(seconds: number) {
        fakeVideoPlayer.seeks.push(seconds);
      },
    }),
    [],
  );
  return <View testID={testID} {...props} />;
});
