import { Alert } from '../../platform/alert';
import { Location } from '../../platform/location';
import type { Coordinates, PositionError } from '../../platform/location';

export const GEOLOCATION_TIMEOUT = 15000;
export const GEOLOCATION_MAX_AGE = 10000;

const MESSAGES: Readonly<Record<number, string>> = {
  1: '位置访问被拒绝',
  2: '位置不可用',
  3: '请求超时',
};

/** The alert text for a position failure, by its code. */
export function geolocationErrorMessage(error: unknown): string {
  const code = (error as Partial<PositionError> | null)?.code;
  return (typeof code === 'number' && MESSAGES[code]) || '未知错误';
}

/**
 * One position fix. A failure shows the alert "错误" with the reason before the promise rejects
 * with it, so callers only stop.
 */
export async function getGeolocation(highAccuracy = false): Promise<Coordinates> {
  try {
    const position = await Location.getCurrentPosition({
      enableHighAccuracy: highAccuracy,
      timeout: GEOLOCATION_TIMEOUT,
      maximumAge: GEOLOCATION_MAX_AGE,
    });
    console.log('获取位置成功:', position);
    return position.coords;
  } catch (error) {
    console.log('获取位置失败:', error);
    Alert.alert('错误', geolocationErrorMessage(error));
    throw error;
  }
}

/** One position fix for a form, without the failure alert: its latitude and longitude. */
export async function readPosition(): Promise<{ latitude: number; longitude: number }> {
  const { coords } = await Location.getCurrentPosition({
    enableHighAccuracy: false,
    timeout: GEOLOCATION_TIMEOUT,
    maximumAge: GEOLOCATION_MAX_AGE,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
