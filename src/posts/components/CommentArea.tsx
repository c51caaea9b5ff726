import React, { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { Empty, RefreshFlatList, Text } from '../../core/components';
import { SessionStore } from '../../core/session/SessionStore';
import { hMargin, mainFontColor, titleFontSize, vMargin, whiteBk } from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { useCommentListHook } from '../hooks/useCommentListHook';
import type { CommentRecord } from '../services/types';
import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';
import { PictureViewer } from './PictureViewer';

/** What a comment area offers the screen around it. */
export interface CommentAreaHandle {
  /** Opens the composer for a reply to `record`, or for a comment on the source without one. */
  onReply: (record?: CommentRecord) => void;
  /** Scrolls, animated, to that offset (the detail screens pass their header's height). */
  scrollToTop: (offset: number) => void;
}

export interface CommentAreaProps {
  /** The source (post or personal goods item) whose comments show. */
  id: number;
  comment_type?: number;
  /** Content above the comments, scrolling with them. */
  header?: React.ReactNode;
  /** Content at the right end of the title row. */
  titleRight?: React.ReactNode;
  ref?: React.Ref<CommentAreaHandle>;
}

interface Viewer {
  names: string[];
  index: number;
  visible: boolean;
}

const keyOf = (item: CommentRecord) => String(item.id);

/** The comment list with its title row, the composer and the picture viewer, in a box of `variant`. */
function CommentArea({
  id,
  comment_type = 1,
  header,
  titleRight,
  ref,
  variant,
}: CommentAreaProps & { variant: 'content' | 'modal' }): React.JSX.Element {
  const comments = useCommentListHook({ id, comment_type });
  const { userInfo } = useSnapshot(SessionStore);
  const [replyData, setReplyData] = useState<CommentRecord | null>(null);
  const [composing, setComposing] = useState(false);
  const [viewer, setViewer] = useState<Viewer>({ names: [], index: 0, visible: false });
  const list = useRef<FlatList<CommentRecord>>(null);

  const onReply = useCallback((record?: CommentRecord) => {
    setReplyData(record ?? null);
    setComposing(true);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      onReply,
      scrollToTop: (offset: number) => list.current?.scrollToOffset({ offset, animated: true }),
    }),
    [onReply],
  );

  const onViewImage = useCallback(
    (names: string[], index: number) => setViewer({ names, index, visible: true }),
    [],
  );
  const images = useMemo(() => viewer.names.map((n) => FileUtil.getServerFile(n)), [viewer.names]);

  const renderItem = useCallback(
    ({ item }: { item: CommentRecord }) => (
      <View style={styles.item}>
        <CommentItem data={item} user={userInfo} onReply={onReply} onViewImage={onViewImage} />
      </View>
    ),
    [userInfo, onReply, onViewImage],
  );

  const head = (
    <View>
      {header}
      <View style={styles.titleRow}>
        <Text style={styles.title}>{`共${comments.total}条评论`}</Text>
        <View style={styles.titleRight}>{titleRight}</View>
      </View>
    </View>
  );

  const content = (
    <RefreshFlatList
      ref={list}
      data={comments.list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={head}
      refreshing={comments.refreshing}
      onRefresh={comments.onRefresh}
      loading={comments.loading}
      noMore={comments.noMore}
      onEndReached={comments.onLoadMore}
      emptyComponent={
        <View style={styles.empty}>
          <Empty text="暂无任何评论" />
        </View>
      }
      contentContainerStyle={styles.listContent}
      removeClippedSubviews={false}
    />
  );

  return (
    <View style={variant === 'content' ? styles.fill : styles.modalBox}>
      {content}
      <CommentInput
        visible={composing}
        source_id={id}
        comment_type={comment_type}
        replyData={replyData}
        cancel={() => setComposing(false)}
        sumbit={() => {
          setComposing(false);
          comments.onRefresh();
        }}
      />
      <PictureViewer
        images={images}
        index={viewer.index}
        visible={viewer.visible}
        onClose={() => setViewer((v) => ({ ...v, index: 0, visible: false }))}
      />
    </View>
  );
}

/** The comment area as the body of a detail screen: the list fills its parent. */
export function CommentContent(props: CommentAreaProps): React.JSX.Element {
  return <CommentArea {...props} variant="content" />;
}

/** The comment area as the video page's panel: a white box 70% as high as its parent. */
export function CommentModal(props: CommentAreaProps): React.JSX.Element {
  return <CommentArea {...props} variant="modal" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  modalBox: { height: '70%', backgroundColor: whiteBk, paddingTop: vMargin },
  listContent: { paddingBottom: vMargin },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hMargin, paddingTop: vMargin },
  title: { flex: 1, fontSize: titleFontSize, fontWeight: 'bold', color: mainFontColor },
  titleRight: { flexDirection: 'row', alignItems: 'center' },
  item: { paddingHorizontal: hMargin },
  empty: { height: 300, justifyContent: 'center' },
});
