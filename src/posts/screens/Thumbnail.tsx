/*
 * Lets the user choose one frame of a video by dragging a marker along a strip of thumbnails. The
 * player's load event supplies the duration, which starts the strip's frames and turns marker
 * positions into times. Dragging moves the marker and seeks the player together, so the preview
 * follows the finger. Saving makes a fresh thumbnail at the marker's time, closes the screen and
 * sends the frame out as an event. Positions are in layout units from the strip's left edge and
 * durations in milliseconds, while the player works in seconds.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../core/components';
import { useSingleFlight } from '../../core/hooks';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { blackBk, mainColor, mainFontSize, whiteFontColor } from '../../core/theme';
import { EventNames, EventUtil } from '../../core/utils/EventUtil';
import { VideoThumbnail, type FrameImage } from '../../platform/thumbnail';
import { VideoPlayer, type VideoPlayerHandle } from '../../platform/video';

/**
 * Sets both the number of frames requested and the width of each, here 10% of the strip, so the
 * two stay in step.
 */
export const STRIP_FRAMES = 10;
/**
 * Shared with the buttons on either side, so their touch areas are as tall as the strip.
 */
const STRIP_HEIGHT = 60;
const KNOB = 12;

/** The marker's share of the strip, 0 while the strip is unmeasured. */
const shareOf = (position: number, width: number) => (width > 0 ? position / width : 0);

/** "选封面": the video with a strip of ten frames; the marker picks the frame that "保存" hands back. */
export function Thumbnail({ route }: StackScreenProps<RouteParams, 'Thumbnail'>): React.JSX.Element {
  // Without a video no player is mounted, no frames are made and saving does nothing; cancelling
  // still works.
  const video = route.params?.video;
  const insets = useSafeAreaInsets();
  // Fixed at the first render, so frame cache names stay the same across later renders. Adding the
  // index keeps the ten names of one opening apart.
  const openedAt = useRef(Date.now()).current;
  const player = useRef<VideoPlayerHandle>(null);
  // Milliseconds; 0 means not loaded yet or of unknown length, and holds back both the frames and
  // seeking.
  const [duration, setDuration] = useState(0);
  const [frames, setFrames] = useState<FrameImage[]>([]);
  const [strip, setStrip] = useState({ x: 0, width: 0 });
  // The centre of the marker line. The line is 2 wide, so it is drawn one unit further left.
  const [marker, setMarker] = useState(0);
  // Where the drag began: the finger's page position and the marker's position at that moment.
  const touch = useRef({ pageX: 0, marker: 0 });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Frames one after another, each shown as it comes; a failed one ends the strip.
  useEffect(() => {
    if (!video || duration <= 0) return undefined;
    // Belongs to this run of the effect. Cleanup sets it, so a frame that arrives after the video
    // or duration has changed can't join the new strip.
    let stale = false;
    setFrames([]);
    // For a 12000 ms video the step is 1200, giving frames at 0, 1200 and so on up to 10800; the
    // very end is never requested.
    const step = duration / STRIP_FRAMES;
    void (async () => {
      for (let i = 0; i < STRIP_FRAMES; i++) {
        let frame: FrameImage;
        try {
          frame = await VideoThumbnail.createThumbnail({
            url: video,
            timeStamp: Math.trunc(i * step),
            format: 'jpeg',
            cacheName: `thumbnail${openedAt + i}`,
          });
        } catch {
          // Frames already shown stay in place.
          return;
        }
        if (stale) return;
        setFrames((list) => [...list, frame]);
      }
    })();
    return () => {
      stale = true;
    };
  }, [video, duration, openedAt]);

  const seekVideo = (position: number) => {
    // With no width the division below has no meaning, and with no duration there is nothing to
    // seek in.
    if (strip.width === 0 || duration === 0) return;
    // Share of the strip times duration, in seconds: position 100 of 300 in a 10000 ms video gives
    // 3.333, which the next line rounds to 3.33.
    const seconds = ((position / strip.width) * duration) / 1000;
    player.current?.seek(Math.round(seconds * 100) / 100);
  };

  const onGrant = (e: GestureResponderEvent) => {
    const { pageX } = e.nativeEvent;
    const position = pageX - strip.x;
    // Stored for `onMove`, which measures from here.
    touch.current = { pageX, marker: position };
    setMarker(position);
    seekVideo(position);
  };
  const onMove = (e: GestureResponderEvent) => {
    // Distance from the start of the drag, not from the last move, so small errors don't add up. A
    // drag from page position 200 to 260 with the marker at 120 puts it at 180, held between 0 and
    // the strip's width.
    const moved = e.nativeEvent.pageX - touch.current.pageX;
    const position = Math.min(Math.max(touch.current.marker + moved, 0), strip.width);
    setMarker(position);
    seekVideo(position);
  };
  const onStripLayout = (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setStrip({ x, width });
  };

  const handleSave = useSingleFlight(async () => {
    if (!video) return;
    // Before the strip is measured the marker stands at the start.
    const time = shareOf(marker, strip.width) * duration;
    let frame: FrameImage;
    try {
      // Requested anew at the marker's exact time, since the strip only has frames at ten fixed
      // steps.
      frame = await VideoThumbnail.createThumbnail({ url: video, timeStamp: time, format: 'jpeg' });
    } catch {
      // The screen stays open with the marker where it was, so saving can be tried again.
      return;
    }
    // If the user left while the frame was being made, going back now would close a different
    // screen, and the abandoned choice must not be announced.
    if (!mounted.current) return;
    NavigationUtil.goBack();
    EventUtil.emit(EventNames.videoThumbSelect, frame);
  });

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.preview}>
        {video ? (
          <VideoPlayer
            ref={player}
            uri={video}
            paused={false}
            resizeMode="cover"
            style={styles.fill}
            // A stream of unknown length counts as not loaded.
            onLoad={({ duration: seconds }) =>
              setDuration(Number.isFinite(seconds) ? Math.trunc(seconds * 1000) : 0)
            }
          />
        ) : null}
      </View>
      <View style={styles.controls}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => NavigationUtil.goBack()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <View
          testID="thumbnail-strip"
          style={styles.strip}
          onLayout={onStripLayout}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={onGrant}
          onResponderMove={onMove}
        >
          {frames.map((frame, i) => (
            <Image
              key={`${frame.path}-${i}`}
              testID="thumbnail-frame"
              source={{ uri: frame.path }}
              resizeMode="cover"
              style={styles.frame}
            />
          ))}
          <View pointerEvents="none" testID="thumbnail-marker" style={[styles.marker, { left: marker - 1 }]}>
            <View style={styles.knob}>
              <View style={styles.dot} />
            </View>
          </View>
        </View>
        <Pressable accessibilityRole="button" style={styles.action} onPress={handleSave}>
          <Text style={styles.save}>保存</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `marker` is positioned absolutely so that it lies over the frames without taking up room in
 * their row. The 12-wide knob is centred on the 2-wide line and sticks out 5 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackBk },
  preview: { flex: 1 },
  fill: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  action: { paddingHorizontal: 14, height: STRIP_HEIGHT, justifyContent: 'center' },
  cancel: { color: whiteFontColor, fontSize: mainFontSize },
  save: { color: mainColor, fontSize: mainFontSize },
  strip: { flex: 1, height: STRIP_HEIGHT, flexDirection: 'row' },
  frame: { width: `${100 / STRIP_FRAMES}%`, height: STRIP_HEIGHT },
  marker: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: whiteFontColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: whiteFontColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: mainColor },
});
