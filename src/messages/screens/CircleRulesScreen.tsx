/*
 * Fetches the circle rules once on mount and renders their HTML. The reply passes through
 * `rulesHtmlOf`, whose result goes into state; until there is text to show, a centred notice says
 * either that loading goes on or that there are no rules.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { HtmlView } from '../../core/components/HtmlView';
import { requestGetCircleRules } from '../../core/im/imApi';
import { secondFontColor, whiteBk } from '../../core/theme';

/** The width the rules are laid out for until their area has been measured. */
export const RULES_FIRST_WIDTH = 300;

const BODY_STYLES = { body: { margin: 0, padding: 16 } };

/** The rules HTML of a reply: its JSON text's `agreement`, or "" when it has none. */
export function rulesHtmlOf(data: unknown): string {
  // This throw, like the one JSON.parse makes on malformed text, ends in the screen's catch, so
  // the empty notice appears.
  if (typeof data !== 'string') throw new Error('规则数据不是 JSON 文本');
  const parsed: unknown = JSON.parse(data);
  // The null test is needed because typeof null is also 'object'. A text of {"agreement":"Be
  // kind"} gives Be kind, while null, 5 or {"agreement":5} give an empty string.
  const agreement =
    typeof parsed === 'object' && parsed !== null ? (parsed as { agreement?: unknown }).agreement : undefined;
  return typeof agreement === 'string' ? agreement : '';
}

/** 群聊公约: the rules of every circle chat. */
export function CircleRulesScreen(): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const [html, setHtml] = useState('');
  const [width, setWidth] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so a late reply no longer sets state.
    let open = true;
    const request = requestGetCircleRules();
    request
      .then((data) => {
        if (open) setHtml(rulesHtmlOf(data));
      })
      .catch((error: unknown) => console.log('获取规则失败:', error))
      .finally(() => {
        // Runs after a failure too, or the loading notice would stay for good.
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, []);

  if (loading || html === '') {
    return (
      <View style={styles.middle}>
        <Text style={styles.notice}>{loading ? '加载中...' : '暂无规则内容'}</Text>
      </View>
    );
  }
  return (
    <ScrollView
      testID="circle-rules"
      style={styles.page}
      showsVerticalScrollIndicator={false}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <HtmlView html={html} contentWidth={width || RULES_FIRST_WIDTH} tagsStyles={BODY_STYLES} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteBk },
  notice: { color: secondFontColor },
});
