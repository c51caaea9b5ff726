/*
 * Draws a video message as a fitted box of three layers: the player, the cover over it and the
 * play button on top. A press does not start playback itself: it asks the player for full screen,
 * and the player's callbacks then switch `paused` and `coverShown`, which feed the next render.
 */
import React, { useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { VideoPlayer, type VideoPlayerHandle } from '../../src/platform/video';
import playIcon from '../assets/play.png';
import transparent from '../assets/transparent.png';
import { bubbleCorners, useMediaBox } from './mediaBox';

export interface VideoElementProps {
  data: { url?: string; snapshotUrl?: string; snapshotWidth?: number; snapshotHeight?: number };
  flow: 'in' | 'out';
  isJoinedMessage?: boolean;
}

/** A video: its cover and play button; the play button opens the full-screen player. */
export function VideoElement({ data, flow, isJoinedMessage = false }: VideoElementProps): React.JSX.Element {
  const url = data?.url ?? '';
  // The size is the snapshot's but the address is the video's, so the size of a video picked on
  // this device is looked up under the video's own address.
  const { box, uri } = useMediaBox(data?.snapshotWidth ?? 0, data?.snapshotHeight ?? 0, url);
  // Only an http(s) snapshot is drawn; for anything else the cover uses the `transparent` image.
  const snapshot = data?.snapshotUrl && /^https?:\/\//i.test(data.snapshotUrl) ? data.snapshotUrl : '';
  const [paused, setPaused] = useState(true);
  const [coverShown, setCoverShown] = useState(true);
  const player = useRef<VideoPlayerHandle>(null);
  // On iOS the cover stays up whatever `coverShown` says. Elsewhere it goes once full screen is
  // presented, and returns on dismissal or at the video's end.
  const showCover = Platform.OS === 'ios' || coverShown;
  return (
    <View testID="video-box" style={[box, styles.frame, bubbleCorners(flow, isJoinedMessage)]}>
      {uri ? (
        <VideoPlayer
          ref={player}
          uri={uri}
          paused={paused}
          resizeMode={box.height >= box.width ? 'cover' : 'contain'}
          style={StyleSheet.absoluteFill}
          onFullscreenPlayerDidPresent={() => {
            setPaused(false);
            setCoverShown(false);
          }}
          onFullscreenPlayerWillDismiss={() => {
            setPaused(true);
            setCoverShown(true);
          }}
          onEnd={() => setCoverShown(true)}
        />
      ) : null}
      {showCover ? (
        <Image
          testID="video-cover"
          source={snapshot ? { uri: snapshot } : transparent}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="播放视频"
        style={styles.play}
        onPress={() => player.current?.presentFullscreenPlayer()}
      >
        <Image source={playIcon} style={styles.playIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40 },
  playIcon: { width: 40, height: 40 },
});
