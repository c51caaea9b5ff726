/*
 * Provides two cards with a shared header, one for editing a text and one for reading it. Neither
 * closes itself or saves anything: the editor keeps a draft in local state and hands it over on
 * confirm, and the caller hides the card and stores the text.
 */
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../src/core/components';
import { blueColor } from '../../src/core/theme/theme';
import { KitTranslateService } from '../../src/platform/im';
import closeGray from '../assets/close-gray.png';

/** The card's header: the title centred and the close mark at the right (a picture, not a button). */
function CardHeader({ title }: { title: string }): React.JSX.Element {
  // The picture is positioned absolutely, so it takes no room in the layout and the title stays
  // centred on the full width of the card.
  return (
    <View style={styles.header}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Image source={closeGray} style={styles.close} />
    </View>
  );
}

export interface ProfileEditorProps {
  title: string;
  value: string;
  onConfirm: (text: string) => void;
}

/** A text editor card: the text as typed goes to `onConfirm` (no trimming, no checks). */
export function ProfileEditor({ title, value, onConfirm }: ProfileEditorProps): React.JSX.Element {
  // `value` only seeds the draft on mount; if it changes while the editor stays mounted, the field
  // keeps what was typed.
  const [text, setText] = useState(value);
  const confirm = () => {
    // `text` is the draft of this render, so the caller gets it whole; the reset after it empties
    // the field should the card stay mounted.
    onConfirm(text);
    setText('');
  };
  // Only iOS is given the padding behaviour, which lifts the content above the keyboard; elsewhere
  // the wrapper adds none.
  return (
    <View style={styles.card} testID="profile-editor">
      <CardHeader title={title} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TextInput
          accessibilityLabel={title}
          style={styles.input}
          multiline
          value={text}
          onChangeText={setText}
        />
      </KeyboardAvoidingView>
      <Pressable accessibilityRole="button" style={styles.confirm} onPress={confirm}>
        <Text style={styles.confirmText}>{KitTranslateService.t('Common.CONFIRM')}</Text>
      </Pressable>
    </View>
  );
}

export interface PreviewInfoProps {
  title: string;
  value: string;
}

/** The same card showing a text only. */
export function PreviewInfo({ title, value }: PreviewInfoProps): React.JSX.Element {
  // Unlike the title, the text has no line limit, so a long one is shown in full and the card
  // grows with it.
  return (
    <View style={styles.card} testID="preview-info">
      <CardHeader title={title} />
      <Text style={styles.info}>{value}</Text>
    </View>
  );
}

/**
 * The title's 70% limit keeps it clear of the close picture: on a card 300 wide it takes at most
 * 210, leaving 45 at each side, and the picture needs 36 (20 plus the offset of 16).
 */
const styles = StyleSheet.create({
  card: { width: '100%', paddingBottom: 16, backgroundColor: '#ffffff' },
  header: { height: 52, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#000000', maxWidth: '70%' },
  close: { position: 'absolute', right: 16, width: 20, height: 20 },
  input: {
    minHeight: 96,
    marginHorizontal: 16,
    padding: 10,
    borderRadius: 4,
    fontSize: 14,
    textAlignVertical: 'top',
    backgroundColor: '#F7F8FA',
  },
  confirm: {
    height: 40,
    marginTop: 16,
    marginHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: blueColor,
  },
  confirmText: { fontSize: 16, color: '#ffffff' },
  info: { marginHorizontal: 16, fontSize: 14, lineHeight: 22, color: '#333333' },
});
