import React from 'react';
import { View } from 'react-native';
import type { CameraDevice, CameraLayer, CameraPosition } from './types';

/** The camera in tests: two cameras, a permission a test sets, and a plain preview. */
export interface FakeCamera extends CameraLayer {
  devices: Partial<Record<CameraPosition, CameraDevice>>;
  permission: boolean;
  /** What a request answers: granted, refused, or the request fails. */
  answer: 'grant' | 'refuse' | 'fail';
  reset(): void;
}

const initialDevices = (): FakeCamera['devices'] => ({
  front: { id: 'front-cam', position: 'front' },
  back: { id: 'back-cam', position: 'back' },
});

export const Camera: FakeCamera = {
  devices: initialDevices(),
  permission: true,
  answer: 'grant',
  reset() {
    Camera.devices = initialDevices();
    Camera.permission = true;
    Camera.answer = 'grant';
  },
  getDevice: async (position) => Camera.devices[position],
  hasPermission: async () => Camera.permission,
  requestPermission: async () => {
    if (Camera.answer === 'fail') throw new Error('camera request failed');
    Camera.permission = Camera.answer === 'grant';
    return Camera.permission;
  },
  PreviewView: ({ device, isActive, style }) => (
    <View
      style={style}
      testID="camera-preview-view"
      accessibilityLabel={isActive ? `camera ${device.id}` : 'camera released'}
    />
  ),
};
