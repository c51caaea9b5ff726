/*
 * Wraps one `<video>` element, driven by props and by the handle given to the parent. Loading,
 * progress and end events go from the element straight to the callbacks, while pausing and
 * full-screen changes go through effects that act on the element held in a ref. The full-screen
 * listener is added once at mount and reaches the callbacks through a second ref.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

/**
 * Web: a `<video>` element. Full-screen is the browser's own (with its controls while full-screen);
 * leaving it pauses again, as the phone's full-screen player does when it closes.
 */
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
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onFullscreenPlayerDidPresent, onFullscreenPlayerWillDismiss });
  // Rewritten on each render, so the listener added at mount calls the latest callbacks and not
  // those of the first render.
  handlers.current = { onFullscreenPlayerDidPresent, onFullscreenPlayerWillDismiss };

  useImperativeHandle(
    ref,
    () => ({
      presentFullscreenPlayer() {
        const video = element.current;
        if (!video?.requestFullscreen) return;
        // The browser rejects this promise when it denies full-screen, for instance without a user
        // gesture; the catch keeps that from surfacing as an unhandled rejection.
        video.requestFullscreen().catch(() => undefined);
      },
      seek(seconds: number) {
        const video = element.current;
        if (video) video.currentTime = seconds;
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    const onChange = () => {
      // The same event fires on entering and on leaving, so the document's current full-screen
      // element decides which of the two happened.
      if (document.fullscreenElement === video) {
        video.controls = true;
        handlers.current.onFullscreenPlayerDidPresent?.();
      } else {
        video.controls = false;
        handlers.current.onFullscreenPlayerWillDismiss?.();
      }
    };
    video.addEventListener('fullscreenchange', onChange);
    return () => video.removeEventListener('fullscreenchange', onChange);
  }, []);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // `play()` rejects when autoplay is blocked or a pause cuts in before playback starts, hence
    // the catch on that branch.
    if (paused) video.pause();
    else video.play().catch(() => undefined);
  }, [paused]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        src={uri}
        playsInline
        preload="metadata"
        loop={repeat}
        onEnded={onEnd}
        onError={() => onError?.()}
        onLoadedMetadata={(e) => onLoad?.({ duration: e.currentTarget.duration })}
        onTimeUpdate={(e) => onProgress?.({ currentTime: e.currentTarget.currentTime })}
        style={{ ...webFill, objectFit: resizeMode }}
      />
    </View>
  );
});

/**
 * Flattened to a plain object because a DOM element takes no style arrays. It is read only while
 * rendering, so standing below the component does no harm.
 */
const webFill = StyleSheet.flatten({ width: '100%', height: '100%' }) as { width: string; height: string };
