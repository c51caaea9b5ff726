import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

/** The full-screen requests of the shown players, and a way to play their events. */
export const fakeVideoPlayer = {
  fullscreenRequests: 0,
  reset(): void {
    fakeVideoPlayer.fullscreenRequests = 0;
  },
};

/**
 * Test double: a view that carries the player's state (paused, resizeMode, uri) in its props, so a
 * test can read it and fire the player's events on it.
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
    }),
    [],
  );
  return <View testID={testID} {...props} />;
});
