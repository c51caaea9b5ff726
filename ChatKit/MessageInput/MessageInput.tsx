/*
 * Runs the chat's composer: the text lives in local state, while conversation, permission,
 * mentions, quote and send functions come from the chat context. Typed text and picked emoji go
 * through `onChangeText`, which in a group also tracks mentions; `onSubmitEditing` checks
 * permission, converts the text, sends it and clears the field. Outside changes enter through two
 * effects, one following `mentionText`, the other `actionsMessageModel` for recalled and quoted
 * messages. The emoji panel and the toolbox take turns with the keyboard by focusing or blurring
 * the field.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomButton, Icon, TextInput } from '../../src/core/components';
import { mainColor } from '../../src/core/theme/theme';
import { KitTranslateService, TYPES } from '../../src/platform/im';
import cameraIcon from '../assets/camera.png';
import emojiIcon from '../assets/emoji.png';
import moreIcon from '../assets/input-more.png';
import keyboardIcon from '../assets/keyboard.png';
import voiceIcon from '../assets/voice.png';
import { useChatViewContext } from '../context/ChatContext';
import { EmojiPanel } from '../EmojiPanel';
import {
  BASIC_EMOJI_NAME_TO_KEY_MAPPING,
  convertKeyToEmojiName,
  transformTextWithEmojiNamesToKeys,
} from '../emoji';
import { Mention, setGroupText } from '../Mention';
import { MessageQuotePanel } from '../MessageQuotePanel';
import { MessageToolbox } from '../MessageToolbox';
import { showCantSendToast } from './cantSend';
import { getMessageTextContent } from './getMessageTextContent';
import { KeepsInputFocus } from './KeepsInputFocus';

export interface MessageInputProps {
  enableToolbox?: boolean;
  enableEmoji?: boolean;
  enableVoice?: boolean;
  enableCamera?: boolean;
}

const MIN_HEIGHT = 38;
const MAX_HEIGHT = 100;
const QUOTE_FOCUS_MS = 150;

/** The field without its last emoji name, or else without its last character. */
export function withoutLastEmoji(text: string): string {
  // Only a bracketed tail that is a known emoji name goes as a whole. If `[abc]` is not in the
  // mapping, `hi[abc]` loses just its last bracket and becomes `hi[abc`.
  const open = text.lastIndexOf('[');
  if (text.endsWith(']') && open >= 0 && BASIC_EMOJI_NAME_TO_KEY_MAPPING.has(text.slice(open))) {
    return text.slice(0, open);
  }
  // `Array.from` splits by code point, so a character stored as two UTF-16 units is not cut in
  // half; an empty text stays empty.
  return Array.from(text).slice(0, -1).join('');
}

/** The chat's input: the text field, the picture, camera and mention buttons, and "发送". */
export function MessageInput(props: MessageInputProps): React.JSX.Element {
  const chat = useChatViewContext();
  const {
    currentConversation,
    canSendMessage,
    actionsMessageModel,
    mentionText,
    setMentionText,
    mentionUserList,
    setMentionUserList,
    setShowMentionUserList,
    emojiPanelOpened,
    setEmojiPanelOpened,
    setTextInputFocused,
    setTextInputBlured,
    sendTextMessage,
    sendTextAtMessage,
    pickPicture,
    takePhoto,
  } = chat;
  // A prop left undefined falls back to the chat's setting; an explicit `false` overrides it.
  const enableToolbox = props.enableToolbox ?? chat.enableToolbox;
  const enableEmoji = props.enableEmoji ?? chat.enableEmoji;
  const enableVoice = props.enableVoice ?? chat.enableVoice;
  const enableCamera = props.enableCamera ?? chat.enableCamera;
  // Without a current conversation this is false: no mention button, and typed text skips the
  // mention handling.
  const isGroup = currentConversation?.type === TYPES.CONV_GROUP;

  const insets = useSafeAreaInsets();
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const [text, setText] = useState('');
  const [toolboxVisible, setToolboxVisible] = useState(false);
  const [toolboxOpacity, setToolboxOpacity] = useState(1);
  const [quoteBarVisible, setQuoteBarVisible] = useState(false);
  const [focused, setFocused] = useState(false);
  const height = useRef(new Animated.Value(MIN_HEIGHT)).current;

  // The field follows the mention text: on mount and whenever a mention begins or is completed.
  useEffect(() => setText(mentionText), [mentionText]);

  // Declared after the `mentionText` effect, so when both run in one pass the recalled text is
  // what stays in the field. A recall does not return early: a quote in the same model is still
  // handled.
  useEffect(() => {
    const recalled = actionsMessageModel.recall;
    if (recalled) {
      setText(getMessageTextContent(recalled));
      input.current?.focus();
    }
    if (!actionsMessageModel.quote) return;
    setQuoteBarVisible(true);
    // The focus comes 150 ms after the quote bar is asked for; a new model or an unmount cancels
    // the wait.
    const timer = setTimeout(() => input.current?.focus(), QUOTE_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [actionsMessageModel]);

  const onChangeText = (next: string) => {
    if (!isGroup) {
      setText(next);
      return;
    }
    // `text` still holds the value before this edit, so `setGroupText` sees both old and new.
    // `mentionText` is tested against undefined because an empty string is a value to store too.
    const result = setGroupText(next, text, mentionText, mentionUserList);
    setText(result.text);
    if (result.mentionUserList) setMentionUserList(result.mentionUserList);
    if (result.mentionText !== undefined) setMentionText(result.mentionText);
    if (result.openPicker) setShowMentionUserList(true);
  };

  // Shared by the keyboard's send key, the emoji panel and the "发送" button, so the permission
  // check sits here and not at each of them.
  const onSubmitEditing = () => {
    if (!canSendMessage) {
      showCantSendToast();
      return;
    }
    if (text === '') return;
    const converted = transformTextWithEmojiNamesToKeys(text);
    if (mentionUserList.length > 0) sendTextAtMessage(converted, mentionUserList);
    else sendTextMessage(converted);
    // Cleared directly: if `mentionText` is already empty, setting it to empty changes nothing,
    // and the effect that copies it into the field would not run.
    setText('');
    setMentionText('');
    // A new empty list would be a change of the chat's state: the header and the panels drawn again.
    if (mentionUserList.length > 0) setMentionUserList([]);
    // Hides the bar without touching the model; the effect shows it again when a new model with a
    // quote arrives.
    setQuoteBarVisible(false);
  };

  const onContentSizeChange = (contentHeight: number) => {
    // On iOS a content height of 40 gives 60. Elsewhere 20 stays 20 and is lifted to 38 below.
    // From 100 on no animation starts.
    const target = contentHeight + (Platform.OS === 'ios' ? 20 : 0);
    if (target >= MAX_HEIGHT) return;
    // `height` is a layout property, which the native driver cannot animate.
    Animated.timing(height, {
      toValue: Math.max(MIN_HEIGHT, target),
      duration: 100,
      useNativeDriver: false,
    }).start();
  };

  // With `groupPasses`, a group conversation runs the action even when `canSendMessage` is false.
  // Without it, as for the camera button beside the field, `canSendMessage` decides alone.
  const whenAllowed = (run: () => void, groupPasses: boolean) => () => {
    if ((groupPasses && isGroup) || canSendMessage) run();
    else showCantSendToast();
  };

  const showToolbox = () => {
    setToolboxVisible(true);
    input.current?.blur();
  };

  // With `true` the toolbox only turns see-through and `isVisible` stays true; any other argument,
  // or none, closes it and resets the opacity to 1 for the next opening. The strict comparison
  // keeps an event object from counting as `true`.
  const closeToolbox = useCallback((transparent?: boolean) => {
    if (transparent === true) {
      setToolboxOpacity(0);
      return;
    }
    setToolboxVisible(false);
    setToolboxOpacity(1);
  }, []);

  const toggleEmojiPanel = () => {
    // Focusing the field also closes the panel through `onFocus`, which agrees with the toggle
    // below; blurring lets the keyboard go as the panel opens.
    if (emojiPanelOpened) input.current?.focus();
    else input.current?.blur();
    setEmojiPanelOpened(!emojiPanelOpened);
  };

  const openMention = useCallback(() => {
    // The picker completes the field's text as it stands now.
    setMentionText(text);
    setShowMentionUserList(true);
  }, [setMentionText, setShowMentionUserList, text]);

  return (
    <View style={[styles.container, { paddingBottom: insets.bottom }]}>
      <View style={styles.firstRow}>
        {enableToolbox ? (
          <Pressable accessibilityRole="button" accessibilityLabel="更多" onPress={showToolbox}>
            <Image source={moreIcon} style={styles.icon24} />
          </Pressable>
        ) : null}
        <Animated.View testID="input-box" style={[styles.box, focused && styles.boxFocused, { height }]}>
          <TextInput
            ref={input}
            style={styles.field}
            multiline
            value={text}
            placeholder={KitTranslateService.t('Chat.INPUT_PLACEHOLDER')}
            placeholderTextColor="#999"
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={onSubmitEditing}
            onChangeText={onChangeText}
            onContentSizeChange={(e) => onContentSizeChange(e.nativeEvent.contentSize.height)}
            onFocus={() => {
              // `focused` only colours the box's border, while the context setters pass the state
              // on to the chat; both handlers set those two flags as opposites.
              setFocused(true);
              setTextInputFocused(true);
              setTextInputBlured(false);
              setEmojiPanelOpened(false);
            }}
            onBlur={() => {
              setFocused(false);
              setTextInputFocused(false);
              setTextInputBlured(true);
            }}
          />
          {enableEmoji ? (
            <Pressable accessibilityRole="button" accessibilityLabel="表情" onPress={toggleEmojiPanel}>
              <Image source={emojiPanelOpened ? keyboardIcon : emojiIcon} style={styles.icon18} />
            </Pressable>
          ) : null}
        </Animated.View>
        {enableVoice ? <Image accessibilityLabel="语音" source={voiceIcon} style={styles.icon24} /> : null}
        {enableCamera ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="相机"
            onPress={whenAllowed(() => void takePhoto(), false)}
          >
            <Image source={cameraIcon} style={styles.icon24} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.actions}>
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="图片"
            onPress={whenAllowed(() => void pickPicture(), true)}
          >
            <Icon name="pic" size={23} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="拍照"
            onPress={whenAllowed(() => void takePhoto(), true)}
          >
            <Icon name="camera1" size={23} />
          </Pressable>
          {isGroup ? (
            <Pressable accessibilityRole="button" accessibilityLabel="@成员" onPress={openMention}>
              <Icon name="at" size={23} />
            </Pressable>
          ) : null}
        </View>
        <KeepsInputFocus>
          <CustomButton type="primary" round size="small" onPress={onSubmitEditing}>
            发送
          </CustomButton>
        </KeepsInputFocus>
      </View>
      {quoteBarVisible && actionsMessageModel.quote ? (
        <MessageQuotePanel
          message={actionsMessageModel.quote}
          setMessageQuotePanelVisible={setQuoteBarVisible}
        />
      ) : null}
      {emojiPanelOpened ? (
        <EmojiPanel
          onSelectEmoji={(key) => onChangeText(text + convertKeyToEmojiName(key))}
          onDeleteEmoji={() => setText(withoutLastEmoji(text))}
          onSubmitEditing={onSubmitEditing}
        />
      ) : null}
      <MessageToolbox
        isVisible={toolboxVisible}
        opacity={toolboxOpacity}
        closeToolbox={closeToolbox}
        canSendMessage={canSendMessage}
      />
      <Mention />
    </View>
  );
}

/**
 * The box keeps a transparent 1-point border at rest, so focus changes just its colour and the
 * layout does not shift.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  firstRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 8, gap: 10 },
  box: {
    flex: 1,
    minHeight: MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 10,
  },
  // The rounded box shows the focus, in place of the field's own square outline.
  boxFocused: { borderColor: mainColor },
  field: {
    flex: 1,
    fontSize: 15,
    paddingVertical: 8,
    maxHeight: MAX_HEIGHT,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  icon24: { width: 24, height: 24, marginBottom: 7 },
  icon18: { width: 18, height: 18 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 18 },
});
