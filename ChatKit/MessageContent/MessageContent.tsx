/*
 * Draws one chat message as a bubble and runs its highlight. `Element` picks the component from
 * `message.type`, and `bubbleStyle` layers the styles for direction and type. The highlight is
 * shared through the chat row context: when `hightedMessageID` becomes this message's ID, an
 * effect mounts an overlay and animates its opacity, and the end of the animation clears the ID,
 * which takes the overlay away again.
 */
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { blackBk, whiteBk } from '../../src/core/theme';
import { type MessageModel, TYPES } from '../../src/platform/im';
import { useChatRowContext } from '../context/ChatContext';
import { CustomElement as KitCustomElement } from '../CustomElement';
import {
  FaceElement,
  FileElement,
  ImageElement,
  MergeElement,
  TextElement,
  VideoElement,
  VoiceElement,
} from '../MessageElements';

export type CustomElementType = React.ComponentType<{ data: unknown }>;

export interface MessageContentProps {
  message: MessageModel;
  isJoinedMessage?: boolean;
  CustomElement?: CustomElementType;
  messageContentStyle?: StyleProp<ViewStyle>;
}

/**
 * `progress` covers 0 to 12 in 2400 ms, 200 ms a unit, so the opacity peaks at 2, 6 and 10 come
 * 400, 1200 and 2000 ms after the start.
 */
const FLASH_MS = 2400;
const FLASH_END = 12;

/** The element for the message's type; a type without one leaves the bubble empty. */
export function Element({
  message,
  isJoinedMessage,
  CustomElement,
}: {
  message: MessageModel;
  isJoinedMessage: boolean;
  CustomElement: CustomElementType;
}): React.JSX.Element | null {
  // The cast lets one value go to elements whose `data` types differ, so the compiler does not
  // check the fit: a new case must itself pair the type with an element that reads its content.
  const content = message.getMessageContent() as never;
  switch (message.type) {
    case TYPES.MSG_TEXT:
      return <TextElement data={content} textColor={message.flow === 'out' ? whiteBk : blackBk} />;
    case TYPES.MSG_FACE:
      return <FaceElement data={content} />;
    case TYPES.MSG_IMAGE:
      return <ImageElement data={content} flow={message.flow} isJoinedMessage={isJoinedMessage} />;
    case TYPES.MSG_VIDEO:
      return <VideoElement data={content} flow={message.flow} isJoinedMessage={isJoinedMessage} />;
    case TYPES.MSG_FILE:
      return <FileElement data={content} />;
    case TYPES.MSG_AUDIO:
      return <VoiceElement data="[Voice]" />;
    case TYPES.MSG_CUSTOM:
      return <CustomElement data={content} />;
    case TYPES.MSG_MERGER:
      return <MergeElement data="[Chat History]" />;
    default:
      return null;
  }
}

/** The bubble's look by direction and type. */
function bubbleStyle(message: MessageModel): StyleProp<ViewStyle> {
  // Later entries win: a sent custom message takes its ground from `custom`, yet keeps the zero
  // border width and right margin of `sent`.
  const { type, flow } = message;
  return [
    styles.base,
    Platform.OS === 'ios' && type === TYPES.MSG_TEXT && styles.iosText,
    type === TYPES.MSG_FACE && styles.faceLayout,
    (type === TYPES.MSG_IMAGE || type === TYPES.MSG_VIDEO) && styles.mediaLayout,
    flow === 'in' ? styles.received : styles.sent,
    type === TYPES.MSG_CUSTOM && styles.custom,
  ];
}

/**
 * A message's bubble: the element of its type in the bubble's look; it flashes three times when a
 * quote jumps to it.
 */
export const MessageContent = forwardRef<View, MessageContentProps>(function MessageContent(
  { message, isJoinedMessage = false, CustomElement = KitCustomElement, messageContentStyle },
  ref,
) {
  const { hightedMessageID, setHightedMessageID } = useChatRowContext();
  const [flashing, setFlashing] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  // The end the last run headed for. The next run goes to the other one, 0 to 12 and then 12 to 0,
  // without a reset; the opacity curve is symmetric, so both directions flash alike.
  const at = useRef(0);

  useEffect(() => {
    // Also reached once the animation has cleared the ID, or when the highlight moves to another
    // message; both remove the overlay.
    if (hightedMessageID === '' || hightedMessageID !== message.ID) {
      setFlashing(false);
      return undefined;
    }
    setFlashing(true);
    const to = at.current === FLASH_END ? 0 : FLASH_END;
    const animation = Animated.timing(progress, {
      toValue: to,
      duration: FLASH_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      at.current = to;
      // Only a run that reached its end clears the ID. A stopped one leaves it, since the
      // highlight may already belong to another message.
      if (finished) setHightedMessageID('');
    });
    return () => animation.stop();
  }, [hightedMessageID, message.ID, progress, setHightedMessageID]);

  const look = bubbleStyle(message);
  return (
    <View ref={ref} testID={`bubble-${message.ID}`} style={[look, messageContentStyle]}>
      <Element message={message} isJoinedMessage={isJoinedMessage} CustomElement={CustomElement} />
      {flashing ? (
        <Animated.View
          testID={`highlight-${message.ID}`}
          pointerEvents="none"
          style={[
            look,
            styles.highlight,
            message.flow === 'in' && styles.highlightIn,
            {
              opacity: progress.interpolate({
                inputRange: [0, 2, 4, 6, 8, 10, 12],
                outputRange: [0, 0.6, 0, 0.6, 0, 0.6, 0],
              }),
            },
          ]}
        />
      ) : null}
    </View>
  );
});

/**
 * `highlight` comes after `look` in the overlay's style, so its zero margins cancel the 10-point
 * side margin of `received` or `sent`.
 */
const styles = StyleSheet.create({
  base: {
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: '#ECEBEB',
    borderRadius: 10,
    minHeight: 33,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  iosText: { minWidth: 120 },
  faceLayout: { flexDirection: 'column', flexWrap: 'nowrap' },
  mediaLayout: { flexDirection: 'column' },
  received: { backgroundColor: whiteBk, marginLeft: 10 },
  sent: { borderWidth: 0, backgroundColor: '#F64054', marginRight: 10 },
  custom: { backgroundColor: whiteBk },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#ff9c19',
    marginLeft: 0,
    marginRight: 0,
  },
  highlightIn: { left: -4 },
});
