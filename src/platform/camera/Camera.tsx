import React from 'react';
import { View } from 'react-native';
import {
  Camera as VisionCamera,
  getCameraDevice,
  type CameraDevice as VisionDevice,
} from 'react-native-vision-camera';
import { Permissions } from '../permissions';
import type { CameraLayer, CameraPreviewViewProps } from './types';

/**
 * The phone's camera layer over react-native-vision-camera: devices by position with the library's
 * own ids, the live image of the chosen one. The permission goes through the app's permission layer.
 */
const devices = (): VisionDevice[] => VisionCamera.getAvailableCameraDevices();

function PreviewView({ device, isActive, style }: CameraPreviewViewProps): React.JSX.Element {
  const camera = devices().find((d) => d.id === device.id);
  if (!camera) return <View style={style} />;
  return <VisionCamera style={style} device={camera} isActive={isActive} />;
}

export const Camera: CameraLayer = {
  getDevice: async (position) => {
    const camera = getCameraDevice(devices(), position);
    return camera ? { id: camera.id, position } : undefined;
  },
  hasPermission: async () => (await Permissions.check('camera')) === 'granted',
  requestPermission: async () => (await Permissions.request('camera')) === 'granted',
  PreviewView,
};
