/*
 * Shows the camera image and reports its state to the parent. Permission comes first; once
 * granted, the device for the chosen position is looked up, its id is reported, and a timer starts
 * that ends in `onReady`. Losing focus or changing device cancels that timer. The parent can flip
 * the camera through the ref, which changes the position and so runs the device lookup again.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { NormalButton, Text } from '../../core/components';
import { Spinner } from '../../core/components/Spinner';
import { Camera, type CameraDevice, type CameraPosition } from '../../platform/camera';

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Told when permission is refused or the request throws; a missing camera is shown in the
   * preview but not reported here.
   */
  onError?: (message: string) => void;
  /**
   * Can be called more than once: after each flip to another device and each return of focus, when
   * the delay has run in full again.
   */
  onReady?: () => void;
  cameraIdChange?: (id: string) => void;
}

export interface CameraPreviewHandle {
  flipCamera: () => void;
}

/** How long device, permission and focus must hold before the preview says it is ready. */
export const READY_DELAY = 500;

/** The live camera image, front camera first; paused while another screen lies on top. */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview(
  { style, onError, onReady, cameraIdChange },
  ref,
) {
  const [granted, setGranted] = useState(false);
  const [initialising, setInitialising] = useState(true);
  const [position, setPosition] = useState<CameraPosition>('front');
  const [device, setDevice] = useState<CameraDevice | undefined>(undefined);
  const focused = useIsFocused();

  // Used for the first request and by the retry button. A refusal and a thrown error both end the
  // initialising state, so the button can appear.
  const ask = useCallback(async () => {
    setInitialising(true);
    try {
      const answer = await Camera.requestPermission();
      setGranted(answer);
      if (!answer) onError?.('摄像头权限被拒绝1');
    } catch (err) {
      console.warn('请求摄像头权限失败', (err as Error)?.message);
      onError?.('请求摄像头权限失败');
    } finally {
      setInitialising(false);
    }
  }, [onError]);

  useEffect(() => {
    let live = true;
    // Permission already held skips the request; otherwise `ask` takes over and clears the
    // initialising state itself.
    void Camera.hasPermission().then((held) => {
      if (!live) return;
      if (held) {
        setGranted(true);
        setInitialising(false);
      } else {
        void ask();
      }
    });
    return () => {
      live = false;
    };
    // Asked once on mounting; the button asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let live = true;
    if (!granted) return undefined;
    // The cleanup makes `live` false on a flip, so a late answer for the old position can't
    // replace the new device. Until the new one is found, the old device stays on show.
    void Camera.getDevice(position).then((found) => live && setDevice(found));
    return () => {
      live = false;
    };
  }, [position, granted]);

  useEffect(() => {
    if (device?.id) cameraIdChange?.(device.id);
    // Reported when the device changes, not when the caller's function does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [device?.id]);

  const hasDevice = device !== undefined;
  useEffect(() => {
    if (!hasDevice || !granted || !focused) return undefined;
    // Focus lost after 400 ms cancels the timer, and coming back starts a full 500 ms again.
    const timer = setTimeout(() => onReady?.(), READY_DELAY);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasDevice, granted, focused, device?.id]);

  useImperativeHandle(ref, () => ({
    // Works from the previous position, so two quick flips end where they began.
    flipCamera: () => setPosition((p) => (p === 'front' ? 'back' : 'front')),
  }));

  // The order matters: initialising hides everything else, and a covered screen shows the pause
  // text even when permission or the device is missing.
  let body: React.ReactNode;
  if (initialising) {
    body = (
      <View style={styles.center}>
        <Spinner size="large" color="#fff" />
        <Text style={styles.text}>正在初始化摄像头...</Text>
      </View>
    );
  } else if (!focused) {
    body = (
      <View style={styles.center}>
        <Text style={styles.text}>摄像头预览已暂停</Text>
      </View>
    );
  } else if (device && granted) {
    body = <Camera.PreviewView device={device} isActive={focused} style={StyleSheet.absoluteFill} />;
  } else {
    body = (
      <View style={styles.center}>
        <Text style={styles.text}>{granted ? '未找到摄像头设备' : '摄像头权限被拒绝'}</Text>
        {!granted ? (
          <NormalButton style={styles.retry} onPress={() => void ask()}>
            <Text style={styles.retryText}>重新请求权限</Text>
          </NormalButton>
        ) : null}
      </View>
    );
  }
  return <View style={[styles.box, style]}>{body}</View>;
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 14, marginTop: 10 },
  retry: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#fff',
  },
  retryText: { color: '#333', fontSize: 14 },
});
