/*
 * Offers a list from which one item is picked by tapping and handed on by a confirm button.
 * RadioList holds the picked index as its state and passes it down with its setter; RadioItem
 * compares that index with its own to draw the tick and reports taps back. Picking a row calls
 * nothing outside the sheet: the caller hears of the choice through the confirm button in the
 * footer.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../src/core/components';
import { blueColor } from '../../src/core/theme/theme';
import { KitTranslateService } from '../../src/platform/im';
import { CheckBox } from '../CheckBox';
import { ListRowBody, ListSheet, rowStyles, type ListItem } from './ListSheet';

export type RadioPos = 'left' | 'right';

export interface RadioItemProps<T extends ListItem> {
  /**
   * Side of the tick box. Without it the rows show no box and RadioList leaves out the confirm
   * button too.
   */
  radioPos?: RadioPos;
  data: T;
  index: number;
  selectedIndex: number;
  onSelect: (index: number) => void;
  textStyle?: StyleProp<TextStyle>;
}

/** One row of the single-choice sheet; a tap selects it. */
export function RadioItem<T extends ListItem>({
  radioPos,
  data,
  index,
  selectedIndex,
  onSelect,
  textStyle,
}: RadioItemProps<T>): React.JSX.Element {
  // Built once here and placed before or after the row's body, so both sides share the same
  // checked state.
  const box = <CheckBox checked={index === selectedIndex} containerStyle={styles.box} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.text}
      accessibilityState={{ selected: index === selectedIndex }}
      style={rowStyles.row}
      onPress={() => onSelect(index)}
    >
      {radioPos === 'left' ? box : null}
      <ListRowBody data={data} textStyle={textStyle} />
      {radioPos === 'right' ? (
        <>
          <View style={rowStyles.spacer} />
          {box}
        </>
      ) : null}
    </Pressable>
  );
}

export interface RadioListProps<T extends ListItem> {
  title: string;
  radioPos?: RadioPos;
  dataList: readonly T[];
  /**
   * Read on the first render only; a later change of this prop does not move the selection. The
   * default -1 means nothing is chosen yet.
   */
  initialIndex?: number;
  onClose: () => void;
  onConfirm: (item: T) => void;
  loadMoreData?: () => void;
  textStyle?: StyleProp<TextStyle>;
}

/** The single-choice sheet: the selection starts at `initialIndex`; confirm hands the chosen item on. */
export function RadioList<T extends ListItem>({
  title,
  radioPos,
  dataList,
  initialIndex = -1,
  onClose,
  onConfirm,
  loadMoreData,
  textStyle,
}: RadioListProps<T>): React.JSX.Element {
  const [selected, setSelected] = useState(initialIndex);
  // The selection is a position, not an item, so it follows whatever dataList holds there now.
  // With three items, index 1 gives the second one, while -1 or 5 gives undefined.
  const chosen = selected > -1 ? dataList[selected] : undefined;
  const confirm = () => {
    // The footer button is only dimmed and announced as disabled, so this check is what stops a
    // press without a choice. Closing the sheet is left to the caller.
    if (chosen) onConfirm(chosen);
  };
  return (
    <ListSheet
      testID="radio-list"
      title={title}
      dataList={dataList}
      onClose={onClose}
      loadMoreData={loadMoreData}
      extraData={selected}
      renderRow={(item, index) => (
        <RadioItem
          radioPos={radioPos}
          data={item}
          index={index}
          selectedIndex={selected}
          onSelect={setSelected}
          textStyle={textStyle}
        />
      )}
      footer={
        radioPos ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !chosen }}
            style={[styles.confirm, !chosen && styles.dim]}
            onPress={confirm}
          >
            <Text style={styles.confirmText}>{KitTranslateService.t('Common.CONFIRM')}</Text>
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 6 },
  confirm: {
    height: 46,
    margin: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: blueColor,
  },
  dim: { opacity: 0.5 },
  confirmText: { fontSize: 16, color: '#ffffff' },
});
