/*
 * Collects the fields of an ordinary live post and hands them to AnchorScreen. On mount the
 * position and the plan list load side by side; a cover is uploaded as soon as it is picked, and
 * the channel comes back from another screen through a route callback. `startLiveStream` joins all
 * this with the session's user. Cover, title and channel are required and the upload must have
 * ended before the button opens, whereas plan, position and camera id go along in whatever state
 * they are.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CommonButton, NormalButton, Text, TextInput } from '../../core/components';
import { HttpUtil } from '../../core/http/HttpUtil';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { routeCallback } from '../../core/navigation/routeCallback';
import { SessionStore } from '../../core/session/SessionStore';
import { imageTable } from '../../core/theme';
import { Location } from '../../platform/location';
import { MediaPicker, type PickedMedia } from '../../platform/picker';
import { Toast } from '../../platform/toast';
import { usePlanPicker } from '../usePlanPicker';
import { CameraPreview, type CameraPreviewHandle } from '../components/CameraPreview';
import { requestGetPlanList } from '../services/liveApi';
import type { LivePlan, PostParams } from '../types';

/**
 * What this screen keeps of a chosen channel: the id goes into the post, the name only onto the
 * link.
 */
interface Channel {
  id: number;
  name: string;
}

/**
 * Reads a channel out of whatever the other screen returns. `{ id: 5 }` becomes id 5 with an empty
 * name, while `{ id: '5' }`, null or a plain string give undefined, because a numeric id is the
 * one thing required.
 */
const channelOf = (value: unknown): Channel | undefined => {
  const raw = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return typeof raw.id === 'number'
    ? { id: raw.id, name: typeof raw.name === 'string' ? raw.name : '' }
    : undefined;
};

/**
 * "开直播": over the camera preview the anchor picks a cover (uploaded at once), a title, a channel
 * and optionally a plan, then opens the anchor room with the live post's fields. The start button
 * waits for the cover's upload, so the post never goes out without its cover.
 */
export function StartLiveStreamScreen(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const camera = useRef<CameraPreviewHandle>(null);
  // Starts empty although the input shows a default text: `defaultValue` doesn't trigger
  // `onChangeText`, so the prompt never counts as a title and the button stays closed until
  // something is typed.
  const [title, setTitle] = useState('');
  // The picked file on the device, used for the preview and as the sign that a cover was chosen;
  // the post itself carries `coverName`.
  const [cover, setCover] = useState<PickedMedia | undefined>(undefined);
  // What the upload returned for the cover, sent as `imgUrl`. It means something only while
  // `cover` is set and no upload is running.
  const [coverName, setCoverName] = useState('');
  const [uploading, setUploading] = useState(false);
  const [channel, setChannel] = useState<Channel | undefined>(undefined);
  const { plan, setPlans, choosePlan } = usePlanPicker<LivePlan>();
  const [position, setPosition] = useState({ latitude: 0, longitude: 0 });
  const [cameraId, setCameraId] = useState('');

  // Runs again if `setPlans` changes identity, so the picker has to return a stable function.
  useEffect(() => {
    let live = true;
    // Gives up after 15 seconds and accepts a fix up to 10 seconds old. A failure is only logged,
    // and the position stays at 0 and 0, since a post may go out without a real one.
    Location.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }).then(
      ({ coords }) => live && setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      (err: unknown) => console.warn('定位失败', (err as { code?: unknown })?.code),
    );
    // The plan is optional, so a failed list is ignored and the anchor can still start.
    requestGetPlanList().then(
      (list) => live && setPlans(list),
      () => undefined,
    );
    // Late replies find `live` false and leave the state alone; the requests themselves aren't
    // cancelled.
    return () => {
      live = false;
    };
  }, [setPlans]);

  const pickCover = async () => {
    const picked = await MediaPicker.pickFromLibrary({ mediaType: 'photo', selectionLimit: 1 });
    const asset = picked.assets?.[0];
    // Cancelling, or an asset without a uri, leaves an earlier cover and its uploaded name as they
    // were.
    if (picked.didCancel || !asset?.uri) return;
    // Set before the upload so the preview appears at once; `uploading` is what holds the start
    // button back in the meantime.
    setCover(asset);
    setUploading(true);
    try {
      setCoverName(await HttpUtil.uploadUseFormData({ uri: asset.uri, type: asset.type }));
    } catch {
      Toast.show('上传封面失败');
      // Dropping the cover closes the start button again and brings the placeholder back.
      // `coverName` may still hold the name of an earlier upload, but without a cover it can't be
      // posted.
      setCover(undefined);
    } finally {
      // Runs after success and failure alike; otherwise one failed upload would leave the button
      // loading and disabled for good.
      setUploading(false);
    }
  };

  // The function is wrapped by `routeCallback` to travel as a route parameter, and what it
  // receives is unchecked, hence `channelOf`. A choice without a numeric id changes nothing, so an
  // earlier channel survives.
  const chooseChannel = () =>
    NavigationUtil.navigate('Chanel', {
      onSelectChanel: routeCallback((chosen) => {
        const next = channelOf(chosen);
        if (next) setChannel(next);
      }),
    });

  // Repeats the required fields with a message for each, in the order cover, title, channel. A
  // running upload isn't checked here but only through `ready` on the button, so another caller
  // would have to check it first.
  const startLiveStream = () => {
    if (!cover) return Toast.show('请选择封面');
    if (title === '') return Toast.show('请输入标题');
    if (!channel) return Toast.show('请选择频道');
    // Read at the moment of the tap, so the post carries the user as the session has it then.
    // Missing fields fall back to empty text, or to 0 for the id.
    const user = SessionStore.userInfo;
    const postParams: PostParams = {
      author: user.nickname ?? '',
      channelId: channel.id,
      imgUrl: coverName,
      title,
      content: '',
      type: 3,
      userId: user.id ?? 0,
      liveId: '',
      userName: user.nickname ?? '',
      avatar: user.avatar ?? '',
      latitude: String(position.latitude),
      longitude: String(position.longitude),
    };
    // Post and plan are copied, so the anchor room doesn't share this screen's objects. Without a
    // chosen plan the `&&` passes undefined.
    NavigationUtil.navigate('AnchorScreen', {
      postParams: { ...postParams },
      plan: plan && { ...plan },
      cameraId,
    });
  };

  // With cover, channel and the title 'a' in place but the upload still running this is false; it
  // turns true when `uploading` drops.
  const ready = cover !== undefined && !uploading && channel !== undefined && title !== '';
  return (
    <View style={styles.page}>
      <CameraPreview ref={camera} style={StyleSheet.absoluteFill} cameraIdChange={setCameraId} />
      <NormalButton
        style={[styles.corner, styles.left, { top: insets.top + 10 }]}
        accessibilityLabel="关闭"
        onPress={() => NavigationUtil.goBack()}
      >
        <Image source={imageTable.close} style={styles.icon} />
      </NormalButton>
      <NormalButton
        style={[styles.corner, styles.right, { top: insets.top + 10 }]}
        accessibilityLabel="切换摄像头"
        onPress={() => camera.current?.flipCamera()}
      >
        <Image source={imageTable.cameraFlip} style={styles.icon} />
      </NormalButton>
      <KeyboardAvoidingView behavior="padding" style={styles.bottom}>
        <View style={[styles.panel, { paddingBottom: insets.bottom + 16 }]}>
          <View style={styles.bar}>
            <NormalButton
              style={styles.coverBox}
              accessibilityLabel="选择封面"
              onPress={() => void pickCover()}
            >
              <Image
                source={cover?.uri ? { uri: cover.uri } : imageTable.uoload_cover}
                style={styles.coverImage}
              />
            </NormalButton>
            <View style={styles.fields}>
              <TextInput
                style={styles.title}
                defaultValue="请输入直播标题"
                selectTextOnFocus
                accessibilityLabel="直播标题"
                onChangeText={setTitle}
              />
              <View style={styles.links}>
                <NormalButton style={styles.link} onPress={chooseChannel}>
                  <Text style={styles.linkText}>{channel ? channel.name : '选择频道'}</Text>
                  <Image source={imageTable.arrow_r_thin} style={styles.arrow} />
                </NormalButton>
                <NormalButton style={styles.link} onPress={choosePlan}>
                  <Text style={styles.linkText}>关联计划</Text>
                  <Image source={imageTable.arrow_r_thin} style={styles.arrow} />
                </NormalButton>
              </View>
            </View>
          </View>
          <CommonButton
            title="试播彩排并开播"
            style={styles.start}
            disabled={!ready}
            loading={uploading}
            onPress={startLiveStream}
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  corner: { position: 'absolute', padding: 6, zIndex: 2 },
  left: { left: 12 },
  right: { right: 12 },
  icon: { width: 24, height: 24, tintColor: '#fff' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 16, paddingTop: 16 },
  bar: { flexDirection: 'row', marginBottom: 16 },
  coverBox: {
    width: 70,
    height: 70,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#fff',
    borderRadius: 4,
    overflow: 'hidden',
  },
  coverImage: { width: '100%', height: '100%' },
  fields: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  title: { color: '#fff', fontSize: 16, paddingVertical: 4 },
  links: { flexDirection: 'row' },
  link: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  linkText: { color: '#fff', fontSize: 14 },
  arrow: { width: 12, height: 12, marginLeft: 4, tintColor: '#fff' },
  start: { borderRadius: 25, height: 50, opacity: 0.9 },
});
