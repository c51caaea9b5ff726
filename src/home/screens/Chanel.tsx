/*
 * Shows the channels held in ChannelStore and returns the tapped one to whoever opened the screen.
 * Mounting it starts requestChanel, but the reply is not read here: the grid draws the store's
 * snapshot and draws again when that changes. A tap goes through changeChanel, which informs the
 * receivers first and leaves the screen last.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSnapshot } from 'valtio';
import { NormalButton } from '../../core/components';
import { Empty } from '../../core/components/lists/Empty';
import { useRequest } from '../../core/http/useRequest';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { callbackOf } from '../../core/navigation/routeCallback';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { imageTable, mainFontColor, mainFontSize, vMargin, whiteBk } from '../../core/theme';
import { EventNames, EventUtil } from '../../core/utils/EventUtil';
import { ChannelStore, requestChanel, type ChannelItem } from '../stores/ChannelStore';
import { Text } from '../../core/components';

/**
 * Sets both numColumns and the cell width, which must agree for a row to fill the window.
 */
const COLUMNS = 4;

/**
 * "全部频道": every channel as a grid of four to a row. A tap hands the channel back to the
 * screen that opened it (its `onSelectChanel`, then the event "channelSelect") and goes back.
 */
export function Chanel({ route }: StackScreenProps<RouteParams, 'Chanel'>): React.JSX.Element {
  const { chanel } = useSnapshot(ChannelStore);
  const { width } = useWindowDimensions();
  useRequest(requestChanel);
  const onSelectChanel = callbackOf(route.params?.onSelectChanel);

  const changeChanel = (channel: ChannelItem) => {
    // Snapshot objects are read-only, so receivers get a shallow copy; the callback and the event
    // share that one copy.
    const chosen = { ...channel };
    // Without a callback in the route params, the event alone carries the choice.
    onSelectChanel?.(chosen);
    EventUtil.emit(EventNames.channelSelect, chosen);
    NavigationUtil.goBack();
  };

  // A window 400 wide gives cells of 400 / 4 = 100. The fixed width keeps a last row of fewer than
  // four cells in line with the columns above.
  const cellWidth = width / COLUMNS;
  return (
    <FlatList
      testID="chanel-grid"
      style={styles.page}
      data={chanel as readonly ChannelItem[]}
      numColumns={COLUMNS}
      keyExtractor={(item) => String(item.id)}
      ListEmptyComponent={
        <View style={styles.emptyBox}>
          <Empty />
        </View>
      }
      renderItem={({ item }) => (
        <NormalButton
          testID={`chanel-cell-${item.id}`}
          style={[styles.cell, { width: cellWidth }]}
          onPress={() => changeChanel(item)}
        >
          <Image
            testID="chanel-icon"
            source={item.imageUrl ? { uri: item.imageUrl } : imageTable.icon1}
            style={styles.icon}
          />
          <Text style={styles.name}>{item.name}</Text>
        </NormalButton>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  cell: { alignItems: 'center', paddingVertical: vMargin },
  icon: { width: 26, height: 26 },
  name: { marginTop: 6, fontSize: mainFontSize, color: mainFontColor },
  emptyBox: { height: 300 },
});
