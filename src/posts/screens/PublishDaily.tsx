/*
 * Lays out the editor for a picture or video post, while the draft and its publishing live in the
 * `usePublishDaily` hook. Fields, media cells and goods rows show the hook's values and report
 * changes back through its setters. Media is added in steps: a consent alert, then the library
 * picker, then a trim to the space left. Goods are chosen on another screen, which returns them
 * through a callback put in the route params.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSnapshot } from 'valtio';
import { NormalButton, Text, TextInput } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { routeCallback } from '../../core/navigation/routeCallback';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { SessionStore } from '../../core/session/SessionStore';
import {
  borderColor,
  buttonHeight,
  hMargin,
  mainColor,
  mainFontColor,
  mainFontSize,
  normalRadius,
  secondFontColor,
  whiteBk,
  whiteFontColor,
} from '../../core/theme';
import { imageTable } from '../../core/theme/imageTable';
import { Alert } from '../../platform/alert';
import { MediaPicker } from '../../platform/picker';
import { LinkedGoodsRows } from '../components/publish/LinkedGoodsRows';
import { MediaCells } from '../components/publish/MediaCells';
import { usePublishDaily } from '../hooks/usePublishDaily';
import { CONTENT_MAX, MEDIA_LIMIT, TITLE_MAX, type LinkedGoods, type PublishMedia } from '../utils/dailyBody';

/**
 * Shown each time media is about to be added; the picker opens only after the confirm button is
 * pressed.
 */
const STORAGE_NOTICE = 'Kelvora将获取您的存储权限，以上传图片或视频分享日常，是否继续？';

/** A goods record the picker hands back: kept when it has a numeric id. */
const linkedOf = (records: readonly Record<string, unknown>[]): LinkedGoods[] =>
  records.filter((g): g is LinkedGoods => typeof g.id === 'number');

/** "发布动态": a picture or video post, new or edited. */
export function PublishDaily({ route }: StackScreenProps<RouteParams, 'PublishDaily'>): React.JSX.Element {
  // The one owner of the draft: this component keeps no state of its own, so whatever is typed,
  // picked or removed goes through `editor`.
  const editor = usePublishDaily(route.params);
  const { kind, media } = editor;
  // The snapshot re-renders the screen when the session fields it reads change. Here that is
  // `isCooperation`: unless it is exactly `true`, `LinkedGoodsRows` gets no add handler, though
  // goods already linked can still be removed.
  const { userInfo } = useSnapshot(SessionStore);
  const insets = useSafeAreaInsets();
  // Depends on the kind of post, and both the add cell and the picker's selection limit follow
  // from it.
  const limit = MEDIA_LIMIT[kind];

  // Runs after the consent alert. Each way out before `addMedia` leaves the draft's media
  // untouched.
  const pick = async () => {
    // What may still be added: with a limit of 9 and 7 items present, room is 2, so the picker is
    // asked for at most 2 and a return of 5 is cut to its first 2.
    const room = limit - media.length;
    // A full draft stops here, so the picker is never opened with a limit of zero or less.
    if (room <= 0) return;
    let result;
    try {
      result = await MediaPicker.pickFromLibrary({
        mediaType: kind === 'video' ? 'video' : 'photo',
        selectionLimit: room,
      });
    } catch {
      // A picker that throws ends quietly, just like a cancelled one.
      return;
    }
    // The picker can also report a cancel or an error in its result instead of throwing, so both
    // forms need handling.
    if (result.didCancel || result.errorCode) return;
    // `flatMap` filters and converts in one pass: an asset without a `uri` yields an empty array
    // and disappears. `type` is left out entirely when the asset has none, rather than stored as
    // undefined.
    const picked: PublishMedia[] = result.assets.flatMap((asset) =>
      asset.uri ? [{ uri: asset.uri, ...(asset.type ? { type: asset.type } : {}) }] : [],
    );
    // The browser's chooser cannot hold the count to the room left.
    if (picked.length > 0) editor.addMedia(picked.slice(0, room));
  };

  // `void` discards the promise from `pick`, which handles the picker's failures itself.
  const askToAdd = () =>
    Alert.alert('提示', STORAGE_NOTICE, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void pick() },
    ]);

  // Passes a copy of the current goods, so the other screen gets an array of its own. Its answer
  // goes through `linkedOf`, which drops records without a numeric id, and is then handed to
  // `setGoods` as the complete list, not as an addition.
  const openGoods = () =>
    NavigationUtil.navigate('AuthGoods', {
      selectedGoods: [...editor.goods],
      onSubmit: routeCallback((list: Record<string, unknown>[]) => editor.setGoods(linkedOf(list))),
    });

  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          style={styles.title}
          value={editor.title}
          onChangeText={editor.setTitle}
          placeholder="标题(1-20字)"
          placeholderTextColor={secondFontColor}
          maxLength={TITLE_MAX}
        />
        <TextInput
          style={styles.description}
          value={editor.content}
          onChangeText={editor.setContent}
          placeholder="请添加作品描述~"
          placeholderTextColor={secondFontColor}
          maxLength={CONTENT_MAX}
          multiline
          textAlignVertical="top"
        />
        <MediaCells
          kind={kind}
          media={media}
          cover={editor.cover}
          canAdd={media.length < limit}
          onAdd={askToAdd}
          onRemove={editor.removeMedia}
        />
        <Pressable
          accessibilityRole="button"
          style={styles.channel}
          onPress={() => NavigationUtil.navigate('Chanel')}
        >
          <Text style={styles.label}>选择频道</Text>
          <Text style={editor.channel ? styles.value : styles.unchosen}>
            {editor.channel?.name ?? '请选择'}
          </Text>
          <Image source={imageTable.arrow_r} style={styles.arrow} />
        </Pressable>
        <LinkedGoodsRows
          goods={editor.goods}
          onRemove={editor.removeGoods}
          onAdd={userInfo.isCooperation === true ? openGoods : undefined}
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <NormalButton style={styles.publish} loading={editor.publishing} onPress={editor.handlePublish}>
          <Text style={styles.publishText}>发布</Text>
        </NormalButton>
      </View>
    </View>
  );
}

/**
 * `bottom` sits outside the scroll view, so the publish button stays in place while the form
 * scrolls; its bottom padding comes from the safe-area inset. `value` and `unchosen` differ only
 * in colour, to set a chosen channel apart from the placeholder.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  scroll: { flex: 1 },
  content: { paddingHorizontal: hMargin, paddingBottom: 20 },
  title: {
    height: 48,
    fontSize: mainFontSize + 2,
    color: mainFontColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  description: { minHeight: 100, paddingVertical: 10, fontSize: mainFontSize, color: mainFontColor },
  channel: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor,
  },
  label: { flex: 1, fontSize: mainFontSize, color: mainFontColor },
  value: { fontSize: mainFontSize, color: mainFontColor },
  unchosen: { fontSize: mainFontSize, color: secondFontColor },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  bottom: { paddingHorizontal: hMargin, paddingTop: 10 },
  publish: {
    height: buttonHeight,
    borderRadius: normalRadius,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  publishText: { color: whiteFontColor, fontSize: mainFontSize + 2 },
});
