import React from 'react';
import { View } from 'react-native';
import { Permissions } from '../permissions';
import type { CameraLayer } from './types';

/**
 * The phone's camera layer. The permission goes through the app's permission layer; this build has
 * no native camera preview module, so no device is found and the preview says so.
 */
export const Camera: CameraLayer = {
  getDevice: async () => undefined,
  hasPermission: async () => (await Permissions.check('camera')) === 'granted',
  requestPermission: async () => (await Permissions.request('camera')) === 'granted',
  PreviewView: ({ style }) => <View style={style} />,
};
