/*
 * Draws one circle as a list row and reports the circle through `onJoin` when its button is
 * pressed. The row keeps no state and sends no request, so the button's label and whether it can
 * be pressed follow `circle.isApplied` from the parent. The title helper is shared with the join
 * sheet, which keeps the name and count the same in both places.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar } from '../../../ChatKit';
import { CustomButton, Text } from '../../core/components';
import type { CircleInfo } from '../../core/im/types';
import {
  borderColor,
  labelBk,
  mainFontColor,
  mainFontSize,
  miniFontSize,
  secondFontColor,
  secondFontSize,
} from '../../core/theme';

export interface CircleItemProps {
  circle: CircleInfo;
  /** The row's "申请加入". */
  onJoin: (circle: CircleInfo) => void;
}

/** The name with its member count, as rows and the join sheet show it. */
export const circleTitle = (circle: CircleInfo): string => `${circle.name} (${circle.memberNum})`;

/** One circle: avatar, name and members, its type tag, the introduction, and the join button. */
export function CircleItem({ circle, onJoin }: CircleItemProps): React.JSX.Element {
  // An empty string, null and undefined all become '' and hide the tag. A `teamType` of 0 is none
  // of these, so it becomes '0' and still gets a tag, which a plain truthiness test would drop.
  const teamType = circle.teamType === '' || circle.teamType == null ? '' : String(circle.teamType);
  return (
    <View style={styles.row}>
      <Avatar uri={circle.faceUrl} size={40} radius={20} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {circleTitle(circle)}
        </Text>
        {teamType !== '' ? (
          <View style={styles.tag} testID="circle-tag">
            <Text style={styles.tagText}>{teamType}</Text>
          </View>
        ) : null}
        <Text style={styles.content} numberOfLines={2}>
          {circle.content}
        </Text>
      </View>
      <CustomButton
        type="primary"
        plain
        size="small"
        round
        disabled={circle.isApplied}
        onPress={() => onJoin(circle)}
      >
        {circle.isApplied ? '已申请' : '申请加入'}
      </CustomButton>
    </View>
  );
}

/**
 * `middle` takes the width left between avatar and button, so long texts are cut instead of
 * pushing the button out. A column stretches its children by default; `alignSelf` keeps the tag as
 * narrow as its text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: mainFontSize, color: mainFontColor, fontWeight: 'bold' },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: labelBk,
  },
  tagText: { fontSize: miniFontSize, color: secondFontColor },
  content: { marginTop: 4, fontSize: secondFontSize, color: secondFontColor },
});
