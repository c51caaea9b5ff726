/*
 * Checks the phone player against a fake of react-native-video. The fake records the props it is
 * rendered with, and the test plays the native side by calling the recorded callbacks. Both
 * directions are covered: native events reaching the caller's handlers, and a call on the handle
 * reaching the library's `seek`.
 */
import React, { createRef } from 'react';
import { render } from '@testing-library/react-native';
import type { VideoPlayerHandle, VideoPlayerProps } from '../types';

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only when their
 * names begin with `mock`.
 */
const mockNative = { props: undefined as Record<string, unknown> | undefined, seek: jest.fn() };

jest.mock('react-native-video', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  return {
    __esModule: true,
    default: forwardRef(function Video(props: Record<string, unknown>, ref) {
      mockNative.props = props;
      useImperativeHandle(ref, () => ({ seek: mockNative.seek, presentFullscreenPlayer: jest.fn() }));
      return null;
    }),
  };
});

const { VideoPlayer } = jest.requireActual<{
  VideoPlayer: React.ForwardRefExoticComponent<VideoPlayerProps & React.RefAttributes<VideoPlayerHandle>>;
}>('../VideoPlayer');

describe('VideoPlayer (phone)', () => {
  it('reports the loaded length and the progress in seconds, and seeks on request', () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    const ref = createRef<VideoPlayerHandle>();
    render(
      <VideoPlayer
        ref={ref}
        uri="file:///clip.mp4"
        paused={false}
        resizeMode="cover"
        onLoad={onLoad}
        onProgress={onProgress}
      />,
    );
    const props = mockNative.props as {
      source: unknown;
      onLoad: (e: unknown) => void;
      onProgress: (e: unknown) => void;
    };
    expect(props.source).toEqual({ uri: 'file:///clip.mp4' });
    // The extra native fields matter: the exact match on `{ duration: 3.5 }` below passes only if
    // the player strips them.
    props.onLoad({ duration: 3.5, currentTime: 0, naturalSize: { width: 1, height: 1 } });
    props.onProgress({ currentTime: 1.25, playableDuration: 2, seekableDuration: 3.5 });
    expect(onLoad).toHaveBeenCalledWith({ duration: 3.5 });
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 1.25 });
    ref.current?.seek(0.35);
    expect(mockNative.seek).toHaveBeenCalledWith(0.35);
  });
});
