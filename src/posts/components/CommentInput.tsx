/*
 * Collects a comment's HTML and pictures in local state and posts them in two phases: the pictures
 * are uploaded first, then one request carries the text together with the stored names. The
 * request body therefore can't be finished until the uploads have returned. A failure in either
 * phase shows a toast and leaves the draft in place, so the user can send again. The parent owns
 * visibility and the reply target; this component reports back through `cancel` and `sumbit`.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, NormalButton, SmartPhoto, Text } from '../../core/components';
import { useKeyboard } from '../../core/hooks';
import { HttpUtil } from '../../core/http/HttpUtil';
import { useRequest } from '../../core/http/useRequest';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { inputBk, mainColor, modalBk, whiteBk, whiteFontColor } from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { Alert } from '../../platform/alert';
import { Permissions } from '../../platform/permissions';
import { MediaPicker, type PickedMedia, type PickResult } from '../../platform/picker';
import { RichTextEditor, type RichTextEditorHandle } from '../../platform/richEditor';
import { Toast } from '../../platform/toast';
import { fetchAddComment } from '../services/commentApi';
import type { AddCommentBody, CommentRecord } from '../services/types';
import { isBlankCommentHtml } from '../utils/commentText';

/**
 * `source_id` and `comment_type` are optional in the type, but `send` refuses to go on without
 * them.
 */
export interface CommentInputProps {
  visible: boolean;
  source_id?: number;
  comment_type?: number;
  /** The comment or reply answered; none for a comment on the source. */
  replyData?: CommentRecord | null;
  /** The dimmed area was tapped. */
  cancel: () => void;
  /** The comment was stored; with the reply's data. */
  sumbit: (data: unknown) => void;
}

/** A picture of the comment: picked on the device (not uploaded yet) or already stored. */
export type CommentPicture = { local: PickedMedia & { uri: string } } | { stored: string };

/**
 * Used for the toast text, for the picker's selection limit and for the final cut in `addPicked`,
 * so changing it here keeps the three in step.
 */
export const PICTURE_LIMIT = 6;
const LIMIT_TOAST = `最多上传${PICTURE_LIMIT}张图片`;

/** The five sample users of the mention row. */
const SAMPLE_USERS = ['1', '2', '3', '4', '5'].map((id) => ({ id, name: `用户${id}` }));

/**
 * Drops assets without a usable `uri` and narrows the type, so later code can upload and preview a
 * local picture without checking again.
 */
const withAddress = (result: PickResult) =>
  result.assets.filter((a): a is PickedMedia & { uri: string } => typeof a.uri === 'string' && a.uri !== '');

/** Uploads what is not stored yet, all at once; the names in the pictures' order. */
function storedNames(pictures: readonly CommentPicture[]): Promise<string[]> {
  // `Promise.all` returns names in input order, whichever upload ends first, and rejects as soon
  // as one fails. With no pictures it resolves to an empty list. The names are not written back
  // into the state, so a repeated send uploads the local pictures again.
  return Promise.all(
    pictures.map((p) =>
      'stored' in p ? Promise.resolve(p.stored) : HttpUtil.uploadUseFormData({ ...p.local }),
    ),
  );
}

/**
 * The composer overlay: rich text, up to six pictures from the album or the camera, and "发送".
 * Hidden it draws nothing but keeps its text and pictures; only a successful send clears them.
 */
export function CommentInput({
  visible,
  source_id,
  comment_type,
  replyData,
  cancel,
  sumbit,
}: CommentInputProps): React.JSX.Element | null {
  // The editor's HTML, updated on each change. The editor is unmounted while the composer is
  // hidden and takes this as its initial content when it is shown again.
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<CommentPicture[]>([]);
  // Covers only the upload phase; `sending` from the request hook covers the phase after it.
  const [uploading, setUploading] = useState(false);
  const [showMentions, setShowMentions] = useState(false);
  const editor = useRef<RichTextEditorHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const keyboard = useKeyboard();
  const insets = useSafeAreaInsets();

  const { run, loading: sending } = useRequest((body: AddCommentBody) => fetchAddComment(body), {
    manual: true,
    // The draft is cleared before the parent is told, because the parent may close the composer in
    // `sumbit` and the next opening must start empty. `CommentArea` closes it there and reloads
    // its list.
    onSuccess: (data) => {
      setText('');
      setPictures([]);
      sumbit(data);
    },
    onError: () => Toast.show('提交评论失败'),
  });

  // Places left as of this render: with 4 pictures it is 2, which the library picker gets as its
  // selection limit.
  const free = PICTURE_LIMIT - pictures.length;

  const addPicked = useCallback((result: PickResult) => {
    const picked = withAddress(result).map((local): CommentPicture => ({ local }));
    // The updater works on the current list, not on the one seen when the picker opened, so the
    // limit holds even if pictures were added meanwhile: 5 present and 3 picked make 8, cut to the
    // first 6. Earlier pictures win. An empty pick causes no state change.
    if (picked.length > 0) setPictures((list) => [...list, ...picked].slice(0, PICTURE_LIMIT));
  }, []);

  const pickPictures = async () => {
    if (free <= 0) return Toast.show(LIMIT_TOAST);
    try {
      addPicked(await MediaPicker.pickFromLibrary({ mediaType: 'photo', selectionLimit: free }));
    } catch {
      // A picker error changes nothing.
    }
  };

  const takePhoto = async () => {
    if (free <= 0) return Toast.show(LIMIT_TOAST);
    // Outside iOS the camera permission is settled before capture: it is requested only if the
    // check does not report it granted, and a refusal ends the method without a message.
    if (Platform.OS !== 'ios') {
      const status = await Permissions.check('camera');
      if (status !== 'granted' && (await Permissions.request('camera')) !== 'granted') return;
    }
    try {
      addPicked(await MediaPicker.capture({ mediaType: 'photo' }));
    } catch {
      // A failed capture changes nothing.
    }
  };

  const removePicture = (index: number) =>
    Alert.alert('确定要删除吗？', '删除后将无法恢复', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        // `index` is the position at the time of the tap. Removing 1 from [a, b, c] leaves [a, c],
        // and later pictures move up by one.
        onPress: () => setPictures((list) => list.filter((_, i) => i !== index)),
      },
    ]);

  const mention = (user: { id: string; name: string }) => {
    editor.current?.insertLink(`@${user.name} `, `userId=${user.id}`);
    setShowMentions(false);
  };

  const send = async () => {
    // Compared with undefined and null rather than tested for truthiness, so 0 would pass. This
    // runs before any upload.
    if (
      source_id === undefined ||
      source_id === null ||
      comment_type === undefined ||
      comment_type === null
    ) {
      return Toast.show('参数错误');
    }
    // The web editor leaves markup ("<br>") behind when its text is erased: that is no comment.
    const blank = isBlankCommentHtml(text);
    // Pictures alone are enough for a comment; only blank text without pictures is turned away.
    if (blank && pictures.length === 0) return Toast.show('请输入评论内容');
    // Blank text is sent as an empty string, so leftover editor markup doesn't travel with a
    // picture-only comment. `imgUrl` is filled in after the upload.
    const body: AddCommentBody = {
      commentType: replyData ? 2 : 1,
      content: blank ? '' : text,
      sourceId: source_id,
      userId: SessionStore.userInfo?.id as number,
      imgUrl: '',
    };
    setUploading(true);
    let names: string[];
    try {
      // Everything after this line needs the names, so the comment is not posted if any upload
      // fails.
      names = await storedNames(pictures);
    } catch {
      Toast.show('上传图片失败');
      return;
    } finally {
      // Runs after the early return in `catch` too; otherwise the button would stay busy after a
      // failed upload.
      setUploading(false);
    }
    // Three names a, b and c become `a,b,c`, in the order of the thumbnails; no pictures give an
    // empty string.
    body.imgUrl = names.join(',');
    // `replyData` is the value from the render in which send was pressed, so a new target arriving
    // during the upload does not redirect this comment. Without it, both fields stay absent from
    // the body.
    if (replyData) {
      body.replyId = replyData.userId;
      body.commentId = replyData.id;
    }
    // Not awaited: the outcome arrives in the `onSuccess` and `onError` handlers above.
    run(body);
  };

  // Must stay below the hooks: React needs the same hooks in every render, and the draft lives in
  // their state.
  if (!visible) return null;
  // One flag for both phases, so the button shows its loading state from the first upload to the
  // server's answer.
  const busy = uploading || sending;

  return (
    <Modal visible transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.layer} testID="comment-input">
        <Pressable
          style={styles.dim}
          accessibilityLabel="关闭评论"
          onPress={() => {
            // Blur comes first, while the editor is still mounted; once the parent hides the
            // composer, the ref is empty.
            editor.current?.blur();
            cancel();
          }}
        />
        <View style={styles.panel}>
          {showMentions ? (
            <ScrollView horizontal style={styles.mentions}>
              {SAMPLE_USERS.map((user) => (
                <Pressable key={user.id} style={styles.mention} onPress={() => mention(user)}>
                  <View style={styles.mentionHead}>
                    <SmartPhoto imageId="" />
                  </View>
                  <Text numberOfLines={1}>{user.name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          <ScrollView ref={scroll} style={styles.editorBox}>
            <RichTextEditor
              ref={editor}
              testID="comment-editor"
              initialContentHTML={text}
              placeholder="留下你的想法吧"
              linkColor={mainColor}
              onChange={setText}
              onHeightChange={() => scroll.current?.scrollToEnd({ animated: true })}
            />
          </ScrollView>
          {pictures.length > 0 ? (
            <ScrollView horizontal style={styles.thumbs} testID="comment-thumbs">
              {pictures.map((p, index) => (
                <Pressable
                  key={index}
                  onPress={() => removePicture(index)}
                  accessibilityLabel="评论图片缩略图"
                >
                  <Image
                    style={styles.thumb}
                    source={{ uri: 'stored' in p ? FileUtil.getServerCoverImage(p.stored) : p.local.uri }}
                  />
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.tools}>
            <Pressable style={styles.tool} onPress={pickPictures} accessibilityLabel="选择图片">
              <Icon name="pic1" size={24} />
            </Pressable>
            <Pressable style={styles.tool} onPress={takePhoto} accessibilityLabel="拍照">
              <Icon name="camera1" size={24} />
            </Pressable>
            <Pressable
              style={styles.tool}
              onPress={() => Toast.show('暂无好友')}
              accessibilityLabel="提及好友"
            >
              <Icon name="at" size={24} />
            </Pressable>
            <Pressable
              style={styles.tool}
              onPress={() => NavigationUtil.push('AuthGoods')}
              accessibilityLabel="关联商品"
            >
              <Icon name="goods" size={24} />
            </Pressable>
            <View style={styles.gap} />
            <NormalButton
              style={styles.send}
              loading={busy}
              loadingColor={whiteFontColor}
              onPress={send}
              testID="comment-send"
            >
              <Text style={styles.sendText}>发送</Text>
            </NormalButton>
          </View>
          <View style={{ height: keyboard.height }} />
          <View style={{ height: insets.bottom }} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `dim` takes the height the panel leaves free, which makes that whole area the tap target for
 * closing. `editorBox` has a fixed height, so longer text scrolls inside it, and the scroll to the
 * end on each height change keeps the last line in view.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: modalBk },
  dim: { flex: 1 },
  panel: { backgroundColor: whiteBk, paddingHorizontal: 14, paddingTop: 10 },
  mentions: { marginBottom: 8 },
  mention: { width: 60, alignItems: 'center', marginRight: 8 },
  mentionHead: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  editorBox: { height: 80, backgroundColor: inputBk, borderRadius: 6 },
  thumbs: { marginTop: 8 },
  thumb: { width: 50, height: 50, marginRight: 6, borderRadius: 4 },
  tools: { flexDirection: 'row', alignItems: 'center', height: 48 },
  tool: { padding: 6, marginRight: 6 },
  gap: { flex: 1 },
  send: {
    backgroundColor: mainColor,
    borderRadius: 16,
    paddingHorizontal: 16,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: whiteFontColor },
});
