import React from 'react';
import { FlatList } from 'react-native';
import { searchEmpty } from './searchListStyles';

const NOTHING: readonly never[] = [];
const renderNothing = () => null;

/** The auction results: a list that never has items. */
export function EmptyList(): React.JSX.Element {
  return (
    <FlatList
      testID="search-auctions"
      data={NOTHING}
      renderItem={renderNothing}
      ListEmptyComponent={searchEmpty}
    />
  );
}
