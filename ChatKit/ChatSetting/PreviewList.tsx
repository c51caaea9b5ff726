/*
 * Renders a titled sheet of rows, handing the scrolling frame to the shared list sheet and
 * supplying only the way a row is drawn. Each row decides from its own data and the list's
 * `onPress` whether it reacts to a press, and if so passes its whole item back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import arrowNextIcon from '../assets/arrow-next.png';
import { ListRowBody, ListSheet, rowStyles, type ListItem } from './ListSheet';

export interface PreviewItemProps<T extends ListItem> {
  data: T;
  onPress?: (item: T) => void;
  textStyle?: StyleProp<TextStyle>;
}

/** A row of the plain list; only a row with the arrow hands itself to `onPress`. */
export function PreviewItem<T extends ListItem>({
  data,
  onPress,
  textStyle,
}: PreviewItemProps<T>): React.JSX.Element {
  // Both the arrow flag and a handler are needed. The result sets the role, the disabled state and
  // the handler together, so a row that leads nowhere isn't announced as a button. The arrow
  // picture follows `data.arrowNext` alone.
  const leads = Boolean(data.arrowNext && onPress);
  return (
    <Pressable
      testID={data.userID ? `member-row-${data.userID}` : undefined}
      accessibilityRole={leads ? 'button' : undefined}
      accessibilityLabel={data.mark ? `${data.text} ${data.mark}` : data.text}
      disabled={!leads}
      style={rowStyles.row}
      onPress={leads ? () => onPress?.(data) : undefined}
    >
      <ListRowBody data={data} textStyle={textStyle} />
      <View style={rowStyles.spacer} />
      {data.arrowNext ? <Image testID="arrow-next" source={arrowNextIcon} style={styles.arrow} /> : null}
    </Pressable>
  );
}

export interface PreviewListProps<T extends ListItem> {
  title: string;
  dataList: readonly T[];
  onPress?: (item: T) => void;
  onClose: () => void;
  /**
   * Whether anything is left to load is for this function to decide, as `MemberList` does by
   * checking `isCompleted`.
   */
  loadMoreData?: () => void;
  textStyle?: StyleProp<TextStyle>;
}

/** The plain list sheet: rows to look at, a few of which lead on. */
export function PreviewList<T extends ListItem>({
  title,
  dataList,
  onPress,
  onClose,
  loadMoreData,
  textStyle,
}: PreviewListProps<T>): React.JSX.Element {
  return (
    <ListSheet
      testID="preview-list"
      title={title}
      dataList={dataList}
      onClose={onClose}
      loadMoreData={loadMoreData}
      renderRow={(item) => <PreviewItem data={item} onPress={onPress} textStyle={textStyle} />}
    />
  );
}

const styles = StyleSheet.create({ arrow: { width: 8, height: 14 } });
