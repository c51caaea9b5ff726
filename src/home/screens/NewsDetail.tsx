/*
 * Loads one article by the route's id and draws its title, time and HTML body in a scroll view.
 * The first layout event supplies the measured width that sizes the body and its images, and also
 * installs the header's share button, once. Pressing that button only flips a state flag; the
 * share modal reads a payload rebuilt when the article arrives, so before that it holds fallback
 * values.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { NormalButton, Text } from '../../core/components';
import { HtmlView } from '../../core/components/HtmlView';
import { useRequest } from '../../core/http/useRequest';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import {
  hPardding,
  imageTable,
  mainFontColor,
  secondFontColor,
  secondFontSize,
  titleFontSize,
  vPardding,
  whiteBk,
} from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { positiveId } from '../../core/utils/positiveId';
import { ShareModal, type ShareData } from '../../posts';
import { fetchExhibitionInfo, type NewsItem } from '../services/exhibitionApi';
import { dealContent } from '../utils/exhibitionText';

/** The body's width before the screen has been measured. */
const FIRST_WIDTH = 300;
const BODY_STYLE = { margin: 0, padding: 0 };

/** One news article: title, time and body, with a share button in the header. */
export function NewsDetail({ route, navigation }: ScreenProps<'NewsDetail'>): React.JSX.Element {
  const id = positiveId(route.params?.id);
  const [sharing, setSharing] = useState(false);
  const [width, setWidth] = useState(0);
  // A ref, because setting it must not cause a render or give onLayout a new identity.
  const headerSet = useRef(false);

  // Without a usable id the request resolves to undefined at once, so nothing is sent and the page
  // keeps its fallback texts.
  const { data } = useRequest<NewsItem | undefined>(
    () => (id === undefined ? Promise.resolve(undefined) : fetchExhibitionInfo(id)),
    { onSuccess: (info) => console.log('资讯详情', info?.id) },
  );
  const article = data ?? null;

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // The width follows later layouts too, such as a rotation; only the header button below is
      // limited to the first.
      setWidth(e.nativeEvent.layout.width);
      if (headerSet.current) return;
      headerSet.current = true;
      navigation.setOptions({
        // The button is set once yet cannot go stale: it closes over nothing but the state setter,
        // which React keeps stable.
        headerRight: () => (
          <NormalButton style={styles.share} accessibilityLabel="分享" onPress={() => setSharing(true)}>
            <Image source={imageTable.share} style={styles.shareIcon} resizeMode="contain" />
          </NormalButton>
        ),
      });
    },
    [navigation],
  );

  const shareData = useMemo<ShareData>(
    () => ({
      title: article?.title || '资讯',
      info: dealContent(article?.content) ?? '',
      coverImage: FileUtil.getServerCoverImage(article?.coverImage),
      page: 'NewsDetail',
      params: { id: article?.id ?? id },
    }),
    [article, id],
  );
  // Zero means not measured yet, so images start at 300 - 20 = 280 wide; a measured 390 makes them
  // 370.
  const bodyWidth = width || FIRST_WIDTH;
  const tagsStyles = useMemo(
    () => ({ body: BODY_STYLE, img: { width: bodyWidth - 20, marginVertical: 10 } }),
    [bodyWidth],
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} onLayout={onLayout}>
      <Text style={styles.title}>{article?.title || '--'}</Text>
      <Text style={styles.time}>{`时间：${article?.createTime || '--'}`}</Text>
      {article?.content ? (
        <HtmlView html={article.content} contentWidth={bodyWidth} tagsStyles={tagsStyles} />
      ) : (
        <Text style={styles.empty}>暂无简介</Text>
      )}
      <ShareModal visible={sharing} onClose={() => setSharing(false)} data={shareData} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  content: { paddingHorizontal: hPardding, paddingVertical: vPardding },
  title: { fontSize: titleFontSize, fontWeight: 'bold', color: mainFontColor },
  time: { marginTop: 6, marginBottom: 10, fontSize: secondFontSize, color: secondFontColor },
  empty: { color: secondFontColor },
  share: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  shareIcon: { width: 20, height: 20 },
});
