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
  /** Playback reached the end. */
  onEnd?: () => void;
  testID?: string;
}

/** What a caller may ask of a shown player. */
export interface VideoPlayerHandle {
  /** Shows the player full-screen, with its controls. */
  presentFullscreenPlayer(): void;
}
