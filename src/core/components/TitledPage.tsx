import React from 'react';
import { StyleSheet, View } from 'react-native';
import { greyBk, greyFontColor, mainFontSize, whiteBk } from '../theme/theme';
import { CustomNav } from './CustomNav';
import { Text } from './Text';

export interface TitledPageProps {
  title: string;
  /** A line in the middle of the page. */
  hint: string;
  /** A short line under the header bar (such as the state of a connection), when given. */
  notice?: string;
}

/** A short line under a page's header bar (such as the state of a connection); nothing without one. */
export function PageNotice({ notice }: { notice?: string }): React.JSX.Element | null {
  return notice ? <Text style={styles.notice}>{notice}</Text> : null;
}

/** A page with a header bar and one line of text: the tab pages whose content comes later. */
export function TitledPage({ title, hint, notice }: TitledPageProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <CustomNav title={title} />
      <PageNotice notice={notice} />
      <View style={styles.body}>
        <Text style={styles.hint}>{hint}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: mainFontSize, color: greyFontColor },
  notice: {
    paddingVertical: 6,
    textAlign: 'center',
    fontSize: mainFontSize,
    color: greyFontColor,
    backgroundColor: greyBk,
  },
});
