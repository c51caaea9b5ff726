/*
 * Wraps the react-native-video component: props go down to it, its load and progress events come
 * back reduced to a single number each, and a ref gives the parent two commands for the player.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

/** Phone: react-native-video, without controls in place; full-screen on request. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  {
    uri,
    paused,
    resizeMode,
    style,
    onFullscreenPlayerDidPresent,
    onFullscreenPlayerWillDismiss,
    repeat = false,
    onEnd,
    onError,
    onLoad,
    onProgress,
    testID,
  },
  ref,
) {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The player is looked up at call time, so the handle can be built once; while none is
      // mounted, both commands do nothing.
      presentFullscreenPlayer: () => video.current?.presentFullscreenPlayer(),
      seek: (seconds: number) => video.current?.seek(seconds),
    }),
    [],
  );
  // The error's details are dropped, so onError tells the parent only that playback failed.
  return (
    <Video
      ref={video}
      testID={testID}
      source={{ uri }}
      paused={paused}
      controls={false}
      resizeMode={resizeMode}
      repeat={repeat}
      style={style}
      onFullscreenPlayerDidPresent={onFullscreenPlayerDidPresent}
      onFullscreenPlayerWillDismiss={onFullscreenPlayerWillDismiss}
      onEnd={onEnd}
      onError={onError ? () => onError() : undefined}
      onLoad={onLoad ? (e) => onLoad({ duration: e.duration }) : undefined}
      onProgress={onProgress ? (e) => onProgress({ currentTime: e.currentTime }) : undefined}
    />
  );
});
