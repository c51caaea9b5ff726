import React from 'react';
import { StyleSheet } from 'react-native';
import { Empty } from '../../core/components';
import { borderColor } from '../../core/theme';

/** The empty view of the search result lists: the default text with 30 of vertical padding. */
export const searchEmpty = <Empty style={{ paddingVertical: 30 }} />;

/** Logs each page a result list receives. */
export function logListPage(list: readonly unknown[], page: number): void {
  console.log('列表数据', page, list.length);
}

export const rowStyles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: borderColor },
});
