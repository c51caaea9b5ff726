import React, { type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../src/core/components';
import closeGray from '../assets/close-gray.png';
import { Avatar } from '../Avatar';

/** An item of the list sheets: what is shown, and whatever the caller keeps with it. */
export interface ListItem {
  text: string;
  /** An avatar address. */
  icon?: string;
  /** A short tag such as a role. */
  mark?: string;
  value?: string;
  userID?: string;
  role?: string;
  /** The row leads on (the member list's action sheet). */
  arrowNext?: boolean;
}

/** A row's face: the avatar, the text on one line and the mark as a small outlined tag. */
export function ListRowBody({
  data,
  textStyle,
}: {
  data: ListItem;
  textStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <>
      {data.icon ? <Avatar uri={data.icon} size={40} radius={20} styles={styles.avatar} /> : null}
      <Text style={[styles.text, textStyle]} numberOfLines={1}>
        {data.text}
      </Text>
      {data.mark ? (
        <View style={styles.mark}>
          <Text style={styles.markText}>{data.mark}</Text>
        </View>
      ) : null}
    </>
  );
}

export interface ListSheetProps<T extends ListItem> {
  title: string;
  dataList: readonly T[];
  onClose: () => void;
  loadMoreData?: () => void;
  renderRow: (item: T, index: number) => ReactNode;
  /** Below the list (the confirm button). */
  footer?: ReactNode;
  /** A value whose change redraws the rows (the selection). */
  extraData?: unknown;
  testID?: string;
}

/**
 * A white sheet over the whole overlay: the title with the close mark (a tap anywhere on the header
 * closes the sheet), then the rows, asking for more as the list nears its end.
 */
export function ListSheet<T extends ListItem>({
  title,
  dataList,
  onClose,
  loadMoreData,
  renderRow,
  footer,
  extraData,
  testID,
}: ListSheetProps<T>): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`关闭${title}`}
        style={styles.header}
        onPress={onClose}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Image source={closeGray} style={styles.close} />
      </Pressable>
      <FlatList
        testID="sheet-list"
        data={dataList}
        keyExtractor={(item, index) => `${item.userID ?? item.value ?? item.text}-${index}`}
        renderItem={({ item, index }) => <>{renderRow(item, index)}</>}
        extraData={extraData}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        onEndReachedThreshold={0.5}
        onEndReached={loadMoreData ? () => loadMoreData() : undefined}
        style={styles.list}
      />
      {footer}
    </View>
  );
}

export const ROW_HEIGHT = 56;

export const rowStyles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  spacer: { flex: 1 },
});

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 52, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#000000', maxWidth: '70%' },
  close: { position: 'absolute', right: 16, width: 20, height: 20 },
  list: { flex: 1 },
  avatar: { marginRight: 10 },
  text: { width: 160, fontSize: 14, color: '#333333' },
  mark: {
    marginLeft: 8,
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#147AFF',
    borderRadius: 2,
  },
  markText: { fontSize: 10, lineHeight: 14, color: '#147AFF' },
});
