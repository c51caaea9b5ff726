import { Platform } from 'react-native';
import { Alert } from '../../platform/alert';
import {
  checkCamera,
  ensureCamera,
  ensureLocation,
  ensureMicrophone,
  isGranted,
  openAppSettings,
  requestCamera,
} from '../../core/device';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { MediaPicker, type PickedMedia } from '../../platform/picker';

/**
 * The gates before publishing: the camera permission before a capture and the camera, microphone
 * and location permissions before a live stream. Only Android asks here; on iOS and the web the
 * system asks by itself when the camera or the position is first used.
 */

/** The longest video the capture sheet records, in seconds. */
export const CAPTURE_VIDEO_SECONDS = 60;

export const LIVE_PERMISSION_ALERTS = Object.freeze({
  camera: {
    title: '需要相机权限',
    message: '拍卖直播功能需要获取您的相机权限，请在设置中开启相机权限',
  },
  microphone: {
    title: '需要麦克风权限',
    message: '拍卖直播功能需要获取您的麦克风权限，请在设置中开启麦克风权限',
  },
  location: {
    title: '需要定位权限',
    message: '拍卖直播功能需要获取您的位置信息，请在设置中开启定位权限',
  },
});

export const ALBUM_NOTICE = 'Kelvora将获取您的存储权限，以上传图片或视频分享日常，是否继续？';

const asksPermissions = () => Platform.OS === 'android';

/** Runs `step` once the camera may be used; a refusal ends the action without a word. */
export async function checkPermission(step: () => void | Promise<void>): Promise<void> {
  if (!asksPermissions()) {
    await step();
    return;
  }
  const status = await checkCamera();
  console.log('hasPermission', status);
  if (isGranted(status) || isGranted(await requestCamera())) await step();
}

/** An alert that only its buttons close; either one goes back to the Home tab. */
export function showPermissionAlert(title: string, message: string): void {
  Alert.alert(
    title,
    message,
    [
      { text: '取消', style: 'cancel', onPress: () => NavigationUtil.navigate('Home') },
      {
        text: '去开启',
        onPress: () => {
          openAppSettings()
            .catch(() => undefined)
            .finally(() => NavigationUtil.navigate('Home'));
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * The live permission gate: asks for the camera, the microphone and the position in turn (each
 * only where not yet granted), then alerts about the first one missing. True when all three are
 * granted.
 */
export async function ensurePermissions(): Promise<boolean> {
  if (!asksPermissions()) return true;
  const results = [
    ['camera', await ensureCamera()],
    ['microphone', await ensureMicrophone()],
    ['location', await ensureLocation()],
  ] as const;
  for (const [kind, status] of results) {
    if (!isGranted(status)) {
      const { title, message } = LIVE_PERMISSION_ALERTS[kind];
      showPermissionAlert(title, message);
      return false;
    }
  }
  return true;
}

export async function toStartLiveStreamScreen(): Promise<void> {
  if (!(await ensurePermissions())) return;
  NavigationUtil.navigate('StartLiveStreamScreen');
}

export async function toStartAuctionLiveStreamScreen(): Promise<void> {
  if (!(await ensurePermissions())) return;
  NavigationUtil.navigate('StartAuctionLiveStreamScreen');
}

function publish(type: 'photo' | 'video', assets: PickedMedia[]): void {
  if (assets.length === 0) return;
  NavigationUtil.navigate('PublishDaily', { type, data: assets });
}

/** "拍摄视频": one video of at most a minute. */
export function captureVideo(): Promise<void> {
  return checkPermission(async () => {
    const result = await MediaPicker.capture({ mediaType: 'video', durationLimit: CAPTURE_VIDEO_SECONDS });
    publish('video', result.assets);
  });
}

/** "拍摄照片": one photo. */
export function capturePhoto(): Promise<void> {
  return checkPermission(async () => {
    const result = await MediaPicker.capture({ mediaType: 'photo' });
    publish('photo', result.assets);
  });
}

/** "相册选择": after the storage notice, one photo or video from the library. */
export function pickFromAlbum(): void {
  Alert.alert('提示', ALBUM_NOTICE, [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      onPress: () => {
        MediaPicker.pickFromLibrary({ mediaType: 'mixed', selectionLimit: 1 }).then(
          ({ assets }) => {
            const type = assets[0]?.type?.includes('video') ? 'video' : 'photo';
            publish(type, assets);
          },
          (error: unknown) =>
            console.log('相册选择失败', error instanceof Error ? error.message : String(error)),
        );
      },
    },
  ]);
}
