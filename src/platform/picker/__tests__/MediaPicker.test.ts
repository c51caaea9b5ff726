/*
 * Checks the phone picker against mocked native libraries: the options it sends, and how answers,
 * cancels and failures are mapped to results. Each case scripts a mock's answer, calls the picker,
 * then compares the result and, where it matters, the call. Mocks keep their last script between
 * cases, so each case sets its own.
 */
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';
import type { MediaPickerLayer } from '../types';

// Jest hoists these mocks above the imports, so the native code is not loaded. With __esModule
// set, the default import resolves to the object under "default".
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openPicker: jest.fn() },
}));
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(),
  launchCamera: jest.fn(),
}));

/**
 * requireActual loads the real module even where a mock is registered for that path; the libraries
 * it imports are still the mocks above.
 */
const { MediaPicker } = jest.requireActual<{ MediaPicker: MediaPickerLayer }>('../MediaPicker');

describe('MediaPicker (phone)', () => {
  it('opens the library without Base64 or extra data, and hands back the files', async () => {
    // The base64 field is there to show that it does not reach the result.
    (launchImageLibrary as jest.Mock).mockResolvedValue({
      assets: [
        {
          uri: 'file:///a.jpg',
          type: 'image/jpeg',
          fileName: 'a.jpg',
          fileSize: 10,
          width: 4,
          height: 3,
          base64: 'x',
        },
      ],
    });
    const result = await MediaPicker.pickFromLibrary({ mediaType: 'photo', selectionLimit: 3 });
    expect(launchImageLibrary).toHaveBeenCalledWith({
      mediaType: 'photo',
      selectionLimit: 3,
      includeBase64: false,
      includeExtra: false,
    });
    // toEqual treats an undefined property like a missing one, so the duration line documents the
    // field more than it tests it.
    expect(result.assets).toEqual([
      {
        uri: 'file:///a.jpg',
        type: 'image/jpeg',
        fileName: 'a.jpg',
        fileSize: 10,
        width: 4,
        height: 3,
        duration: undefined,
      },
    ]);
  });

  // Neither response has assets, so these rows also cover the fallback to an empty list.
  it.each([
    [{ didCancel: true }, { assets: [], didCancel: true }],
    [
      { errorCode: 'permission', errorMessage: 'no' },
      { assets: [], errorCode: 'permission', errorMessage: 'no' },
    ],
  ])('passes on %j from the camera', async (response, expected) => {
    (launchCamera as jest.Mock).mockResolvedValue(response);
    // toMatchObject compares only the listed fields.
    expect(await MediaPicker.capture({ mediaType: 'photo' })).toMatchObject(expected);
    expect(launchCamera).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', includeBase64: false }),
    );
  });
});

describe('MediaPicker (phone), a cropped photo', () => {
  const openPicker = ImageCropPicker.openPicker as jest.Mock;

  it('asks for one photo cropped to the size and hands it back with its name, size and dimensions', async () => {
    // No filename is given, so the expected "abc.jpg" has to come from the path.
    openPicker.mockResolvedValue({
      path: '/tmp/cropped/abc.jpg',
      mime: 'image/jpeg',
      size: 2048,
      width: 600,
      height: 600,
    });
    expect(await MediaPicker.pickCroppedPhoto({ width: 600, height: 600 })).toEqual({
      assets: [
        {
          uri: '/tmp/cropped/abc.jpg',
          type: 'image/jpeg',
          fileName: 'abc.jpg',
          fileSize: 2048,
          width: 600,
          height: 600,
        },
      ],
    });
    expect(openPicker).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        cropping: true,
        width: 600,
        height: 600,
        multiple: false,
      }),
    );
  });

  // One row for each outcome of the catch block: cancel, permission, and any other code.
  it.each([
    ['E_PICKER_CANCELLED', { assets: [], didCancel: true }],
    ['E_NO_LIBRARY_PERMISSION', expect.objectContaining({ assets: [], errorCode: 'permission' })],
    ['E_OTHER', expect.objectContaining({ assets: [], errorCode: 'others' })],
  ])('a rejection %s becomes a result, never a throw', async (code, result) => {
    // The code is attached to a real Error, the shape in which the picker rejects. If the
    // rejection escaped, the await below would throw and fail the case.
    openPicker.mockRejectedValue(Object.assign(new Error('picker'), { code }));
    expect(await MediaPicker.pickCroppedPhoto({ width: 600, height: 600 })).toEqual(result);
  });
});
