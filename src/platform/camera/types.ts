import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPosition = 'front' | 'back';

/** A camera of the device; its id is the platform's, passed on unchanged. */
export interface CameraDevice {
  id: string;
  position: CameraPosition;
}

export interface CameraPreviewViewProps {
  device: CameraDevice;
  /** False releases the camera. */
  isActive: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The device's cameras: lookup by facing, the permission, and the live image. */
export interface CameraLayer {
  /** The camera facing that way, or undefined when there is none. */
  getDevice(position: CameraPosition): Promise<CameraDevice | undefined>;
  hasPermission(): Promise<boolean>;
  /** Asks for the camera; true when granted. Rejects when the request itself fails. */
  requestPermission(): Promise<boolean>;
  PreviewView: ComponentType<CameraPreviewViewProps>;
}
