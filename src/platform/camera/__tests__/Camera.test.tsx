/*
 * Runs the real phone camera layer against a fake camera library with two devices, following one
 * from lookup by position to its preview.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type * as ReactNative from 'react-native';
import type * as CameraModule from '../Camera';

// Together with `requireActual` below, this makes the test load the real layer and not a mock of
// it.
jest.unmock('../Camera');
jest.mock('react-native-vision-camera', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const cameras = [
    { id: 'cam-back', position: 'back' },
    { id: 'cam-front', position: 'front' },
  ];
  // Writes the device id and active flag into the test id, so `cam-front` with `isActive` false
  // renders as `vision-cam-front-off`.
  const Camera = (props: { device: { id: string }; isActive: boolean }) => (
    <View testID={`vision-${props.device.id}-${props.isActive ? 'on' : 'off'}`} />
  );
  // Attached to the component function because the layer calls it as a static method of the
  // library's `Camera`.
  Camera.getAvailableCameraDevices = () => cameras;
  return {
    Camera,
    getCameraDevice: (list: typeof cameras, position: string) => list.find((c) => c.position === position),
  };
});

const { Camera } = jest.requireActual<typeof CameraModule>('../Camera');

describe('the phone camera layer', () => {
  it('finds the camera of each position by the library id, and previews that one', async () => {
    const front = await Camera.getDevice('front');
    expect(front).toEqual({ id: 'cam-front', position: 'front' });
    expect(await Camera.getDevice('back')).toEqual({ id: 'cam-back', position: 'back' });

    render(<Camera.PreviewView device={front!} isActive={false} />);
    expect(await screen.findByTestId('vision-cam-front-off')).toBeTruthy();
  });
});
