import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** The video's address. */
  uri: string;
  paused: boolean;
  /** "cover" fills the box (cropping), "contain" fits inside it. */
  resizeMode: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  /** The full-screen player has appeared. */
  onFullscreenPlayerDidPresent?: () => void;
  /** The full-screen player is about to close. */
  onFullscreenPlayerWillDismiss?: () => void;
  /** Starts again from the beginning at the end; false when absent. */
  repeat?: boolean;
  /** Playback reached the end. */
  onEnd?: () => void;
  /** The video could not be loaded or played. */
  onError?: () => void;
  /** The video is loaded: its length in seconds. */
  onLoad?: (info: VideoLoadInfo) => void;
  /** Playback moved on: the current time in seconds (a few times a second while playing). */
  onProgress?: (progress: VideoProgress) => void;
  testID?: string;
}

export interface VideoLoadInfo {
  /** Seconds. */
  duration: number;
}

export interface VideoProgress {
  /** Seconds from the start. */
  currentTime: number;
}

/** What a caller may ask of a shown player. */
export interface VideoPlayerHandle {
  /** Shows the player full-screen, with its controls. */
  presentFullscreenPlayer(): void;
  /** Moves playback to the given time in seconds. */
  seek(seconds: number): void;
}
