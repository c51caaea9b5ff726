/*
 * Redraws a chosen message at its measured place above a blurred backdrop, with the action panel
 * just below it. Bubble and panel share one animated layer, so a single vertical offset moves
 * both. A bubble that starts above the window is handled in an effect after render, while a panel
 * running off the bottom can only be handled once its layout reports a height. Tapping the
 * backdrop or finishing an action calls the parent's close handler.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { BlurredPicture } from '../../src/platform/blur';
import { type MessageModel, TYPES } from '../../src/platform/im';
import { Overlay } from '../../src/platform/im/kit';
import background from '../assets/message-actions.png';
import { MessageContent } from '../MessageContent';
import { ActionsPanel } from './ActionsPanel';

/** Where the bubble lies in the window. */
export interface MessagePosition {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MessageActionsProps {
  visible: boolean;
  message: MessageModel;
  messagePosition?: MessagePosition;
  onCloseMessageAction: () => void;
}

/**
 * A shared constant, used when the parent has no measurement to pass; the bubble is then placed at
 * the window's top left corner.
 */
const NO_POSITION: MessagePosition = { x: 0, y: 0, width: 0, height: 0 };
const PANEL_GAP = 10;
const MARGIN = 80;
const MOVE_MS = 200;

/**
 * How far the lifted bubble and its panel move so both are in the window: down when the bubble
 * starts above it, up when the panel would end below it (80 points inside in both cases).
 */
export function liftOffset(position: MessagePosition, panelHeight: number | undefined, windowHeight: number) {
  // A bubble at y = -30 moves by 110 and so ends up at 80. This case comes first and needs no
  // panel height.
  if (position.y < 0) return -position.y + MARGIN;
  // Undefined means no move is needed or none can be decided yet; callers then leave the offset
  // alone.
  if (panelHeight === undefined) return undefined;
  // With y 600, height 100, a panel of 126 and a window of 800, the panel would end at 836. The
  // overflow of 36 gives a move of -116, which puts the panel's end at 720, 80 above the window's
  // bottom.
  const overflow = position.y + position.height + PANEL_GAP + panelHeight - windowHeight;
  return overflow > 0 ? -overflow - MARGIN : undefined;
}

/** One message lifted over a blurred picture, with what can be done with it. */
export function MessageActions({
  visible,
  message,
  messagePosition = NO_POSITION,
  onCloseMessageAction,
}: MessageActionsProps): React.JSX.Element | null {
  // Kept in a ref so that the same animated value survives renders and a running move is not lost.
  const offset = useRef(new Animated.Value(0)).current;
  const moveTo = (toValue: number) =>
    Animated.timing(offset, { toValue, duration: MOVE_MS, useNativeDriver: Platform.OS !== 'web' }).start();

  // Runs after every render, as it has no dependency list. Passing no panel height limits it to
  // the bubble that starts above the window.
  useEffect(() => {
    if (!visible) return;
    const to = liftOffset(messagePosition, undefined, Dimensions.get('window').height);
    if (to !== undefined) moveTo(to);
  });

  // This return must stay below the hooks, which have to run in the same order whether or not the
  // layer is visible.
  if (!visible) return null;
  const { x, y, width, height } = messagePosition;
  const windowWidth = Dimensions.get('window').width;
  const media = message.type === TYPES.MSG_IMAGE || message.type === TYPES.MSG_VIDEO;
  // For a bubble above the window this yields the same target as the effect, so the two never pull
  // in different directions.
  const onPanelLayout = (event: LayoutChangeEvent) => {
    const to = liftOffset(messagePosition, event.nativeEvent.layout.height, Dimensions.get('window').height);
    if (to !== undefined) moveTo(to);
  };
  // The panel lines up with the bubble's outer edge. In a window 400 wide, my bubble at x 150 and
  // 230 wide ends at 380, so the panel gets right: 20.
  const side = message.flow === 'in' ? { left: x } : { right: windowWidth - x - width };
  // The moving layer covers the whole window, so its box-none setting is needed to let taps beside
  // the bubble and panel reach the backdrop and close the view.
  return (
    <Overlay visible onClose={onCloseMessageAction} contentStyle={StyleSheet.absoluteFill}>
      <Pressable testID="message-actions" style={StyleSheet.absoluteFill} onPress={onCloseMessageAction}>
        <BlurredPicture
          testID="message-actions-background"
          source={background}
          radius={10}
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
      <Animated.View
        testID="message-actions-layer"
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}
      >
        <View style={[styles.bubble, { left: x, top: y, width: width + 2, height }]}>
          <MessageContent
            message={message}
            isJoinedMessage={false}
            messageContentStyle={[styles.inPlace, media && styles.mediaBubble]}
          />
        </View>
        <ActionsPanel
          message={message}
          style={[styles.panel, { top: y + height + PANEL_GAP }, side]}
          onLayout={onPanelLayout}
          onCloseMessageAction={onCloseMessageAction}
        />
      </Animated.View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute' },
  // The measured box is the bubble itself, without the row's spacing beside it.
  inPlace: { marginLeft: 0, marginRight: 0 },
  mediaBubble: { borderWidth: 0, borderBottomRightRadius: 0, backgroundColor: 'transparent' },
  panel: { position: 'absolute' },
});
