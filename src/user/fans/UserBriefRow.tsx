/*
 * Renders one user as a row whose single button runs a request supplied by the parent. The row
 * keeps no follow state of its own: label, grey look and figure come in as props, so a parent
 * changes the row by passing new ones. Taps go out through onButton and onName, both with the
 * row's user.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SmartPhoto, Text } from '../../core/components';
import { useSingleFlight } from '../../core/hooks';
import type { UserBrief } from '../../core/session/types';
import { borderColor, mainColor, secondFontColor } from '../../core/theme';

export interface UserBriefRowProps {
  user: UserBrief;
  /** The figure shown after 粉丝. */
  figure: number;
  buttonText: string;
  /** The grey button of a user already followed. */
  muted?: boolean;
  /** Runs the row's request; further taps wait until it settles. */
  onButton: (user: UserBrief) => Promise<unknown>;
  /** A tap on the name block; the block is inert without it. */
  onName?: (user: UserBrief) => void;
}

/** A listed user: avatar, name block with fans and id, and one button. */
export function UserBriefRow({
  user,
  figure,
  buttonText,
  muted = false,
  onButton,
  onName,
}: UserBriefRowProps): React.JSX.Element {
  // The arrow has to return onButton's promise: that is how the hook learns when the request has
  // settled and the next tap may run.
  const onPress = useSingleFlight(() => onButton(user));
  // Built once because both branches below show the same lines; they differ in the wrapper, a
  // Pressable with onName and a plain View without it.
  const block = (
    <>
      <Text style={styles.name}>{user.nickname}</Text>
      <Text style={styles.small}>{`粉丝${figure}`}</Text>
      <Text style={styles.small}>{`ID:${user.id}`}</Text>
    </>
  );
  // The avatar sits outside the name block, so a tap on the picture does not call onName.
  return (
    <View style={styles.row}>
      <SmartPhoto testID="user-avatar" imageId={user.avatar} size={50} style={styles.avatar} />
      {onName ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={user.nickname}
          onPress={() => onName(user)}
          style={styles.block}
        >
          {block}
        </Pressable>
      ) : (
        <View style={styles.block}>{block}</View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={onPress}
        style={[styles.button, muted ? styles.mutedButton : styles.mainButton]}
      >
        <Text style={muted ? styles.mutedText : styles.mainText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Radii are half the side they round: 25 for the 50 avatar, 15 for the 30 high button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  block: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', marginBottom: 2 },
  small: { fontSize: 12, color: secondFontColor, marginTop: 2 },
  button: { paddingHorizontal: 12, height: 30, borderRadius: 15, justifyContent: 'center' },
  mainButton: { borderWidth: 1, borderColor: mainColor },
  mutedButton: { backgroundColor: '#eeeeee' },
  mainText: { color: mainColor },
  mutedText: { color: secondFontColor },
});
