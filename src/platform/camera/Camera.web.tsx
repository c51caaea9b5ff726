/*
 * Offers the browser's cameras through the shared camera interface: finding a device, asking for
 * access and showing a live picture. Permission and preview open separate streams, and each stops
 * its own tracks, since a running track keeps the camera in use.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraDevice, CameraLayer, CameraPosition, CameraPreviewViewProps } from './types';

const media = (): MediaDevices | undefined =>
  typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;

/**
 * Shared by both permission functions: once true, `hasPermission` answers without querying the
 * browser.
 */
let granted = false;

/** "front" or "back" by the camera's facing where the browser tells it, else the first and second. */
async function getDevice(position: CameraPosition): Promise<CameraDevice | undefined> {
  const devices = (await media()?.enumerateDevices()) ?? [];
  // Browsers can list cameras with a blank id before access is granted; those cannot be opened by
  // id, so they are left out.
  const cameras = devices.filter((d) => d.kind === 'videoinput' && d.deviceId !== '');
  const facingOf = (d: MediaDeviceInfo): string | undefined => {
    const caps = (
      d as MediaDeviceInfo & { getCapabilities?: () => { facingMode?: string[] } }
    ).getCapabilities?.();
    return caps?.facingMode?.[0];
  };
  const wanted = position === 'front' ? 'user' : 'environment';
  const byFacing = cameras.find((d) => facingOf(d) === wanted);
  // With two cameras of unknown facing, "front" takes index 0 and "back" index 1. With just one,
  // "back" gives undefined.
  const chosen = byFacing ?? cameras[position === 'front' ? 0 : 1];
  return chosen ? { id: chosen.deviceId, position } : undefined;
}

async function requestPermission(): Promise<boolean> {
  const devices = media();
  if (!devices) throw new Error('no camera access in this browser');
  try {
    const stream = await devices.getUserMedia({ video: true });
    // The stream was opened only to bring up the browser's prompt, so it is released at once.
    stream.getTracks().forEach((t) => t.stop());
    granted = true;
  } catch (err) {
    // A refusal is a normal answer; other failures, such as having no camera, go to the caller.
    if ((err as DOMException)?.name === 'NotAllowedError') return false;
    throw err;
  }
  return granted;
}

async function hasPermission(): Promise<boolean> {
  if (granted) return true;
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    granted = status?.state === 'granted';
  } catch {
    // Some browsers reject a query for the camera's name; that counts as not granted.
    granted = false;
  }
  return granted;
}

function PreviewView({ device, isActive, style }: CameraPreviewViewProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (!isActive) return undefined;
    let stream: MediaStream | undefined;
    let live = true;
    void media()
      ?.getUserMedia({ video: { deviceId: { exact: device.id } } })
      .then((s) => {
        // The stream can arrive after cleanup has run, when `stream` was still unset, so it has to
        // be stopped here.
        if (!live) return s.getTracks().forEach((t) => t.stop());
        stream = s;
        if (video.current) video.current.srcObject = s;
      })
      .catch((err: unknown) => console.warn('摄像头预览失败', (err as Error)?.name));
    return () => {
      live = false;
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [device.id, isActive]);
  return (
    <View style={[styles.box, style]}>
      <video ref={video} autoPlay muted playsInline data-testid="camera-video" style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;
const styles = StyleSheet.create({ box: { backgroundColor: '#000', overflow: 'hidden' } });

export const Camera: CameraLayer = { getDevice, hasPermission, requestPermission, PreviewView };
