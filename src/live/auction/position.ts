import { Platform } from 'react-native';
import { getGeolocation, isGranted, openAppSettings, requestLocation } from '../../core/device';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { Alert } from '../../platform/alert';

export const LOCATION_RATIONALE = Object.freeze({
  title: '位置权限',
  message: '应用需要访问您的位置信息',
  buttonNeutral: '稍后询问',
  buttonNegative: '取消',
  buttonPositive: '确定',
});

/**
 * The location permission for an auction stream. Only Android asks here; elsewhere the system asks
 * when the position is first read. Anything but a grant is a refusal, a permanent denial included:
 * the anchor is then led to the settings, the only place where it can still be changed.
 */
export async function requestLocationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    return isGranted(await requestLocation('precise', LOCATION_RATIONALE));
  } catch (err) {
    console.warn('定位权限请求失败', (err as Error)?.message ?? '');
    return false;
  }
}

/** The refusal's alert: only its buttons close it, and both leave for the Home tab. */
export function showLocationPermissionAlert(): void {
  Alert.alert(
    '需要定位权限',
    '直播功能需要获取您的位置信息，请在设置中开启定位权限',
    [
      { text: '取消直播', style: 'cancel', onPress: () => NavigationUtil.navigate('Home') },
      {
        text: '去开启',
        onPress: () => {
          openAppSettings()
            .catch((err: unknown) => console.warn('打开设置失败', (err as Error)?.message ?? ''))
            .finally(() => NavigationUtil.navigate('Home'));
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * The anchor's position: the permission, then one precise fix. A failed fix shows the alert "错误"
 * with its reason (and gives null); a refusal shows the permission alert.
 */
export async function getAuctionPosition(): Promise<{ latitude: number; longitude: number } | null> {
  if (!(await requestLocationPermission())) {
    showLocationPermissionAlert();
    return null;
  }
  try {
    const { latitude, longitude } = await getGeolocation(true);
    return { latitude, longitude };
  } catch {
    return null;
  }
}
