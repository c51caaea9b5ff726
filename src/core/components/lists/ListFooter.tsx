import React from 'react';
import { StyleSheet } from 'react-native';
import { secondFontColor, vMargin } from '../../theme/theme';
import { Text } from '../Text';

export const FOOTER_NO_MORE = '暂无更多内容';
export const FOOTER_LOADING = '正在加载...';
export const FOOTER_DONE = '加载完成';

export interface ListFooterProps {
  loading?: boolean;
  noMore?: boolean;
}

/** The status line under a list that holds items; the end of the list wins over a running load. */
export function ListFooter({ loading, noMore }: ListFooterProps): React.JSX.Element {
  const text = noMore ? FOOTER_NO_MORE : loading ? FOOTER_LOADING : FOOTER_DONE;
  return (
    <Text testID="list-footer" style={styles.footer}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { textAlign: 'center', color: secondFontColor, marginVertical: vMargin },
});
