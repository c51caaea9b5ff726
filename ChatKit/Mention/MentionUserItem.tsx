/*
 * Draws one member as avatar, name and check box, and holds no tick state itself. A tap anywhere
 * on the row reports the opposite of the current checked value to the parent, which owns the
 * selection.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../src/core/components';
import { Avatar } from '../Avatar';
import { CheckBox } from '../CheckBox';

/** One row of the member picker. */
export interface MentionRow {
  userID: string;
  avatar: string;
  text: string;
}

export interface MentionUserItemProps {
  data: MentionRow;
  checked: boolean;
  setChecked: (checked: boolean, row: MentionRow) => void;
}

export const MentionUserItem = React.memo(function MentionUserItem({
  data,
  checked,
  setChecked,
}: MentionUserItemProps) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={data.text}
      onPress={() => setChecked(!checked, data)}
    >
      <Avatar uri={data.avatar} size={40} radius={20} />
      <Text style={styles.name} numberOfLines={1}>
        {data.text}
      </Text>
      <CheckBox checked={checked} />
    </Pressable>
  );
});

/**
 * The height of 56 must equal the row length that MentionUserList gives in getItemLayout, or
 * scroll positions would be computed wrongly.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1, fontSize: 16, marginHorizontal: 12, color: '#333' },
});
