import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { MediaPickerLayer } from '../types';

jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(),
  launchCamera: jest.fn(),
}));

const { MediaPicker } = jest.requireActual<{ MediaPicker: MediaPickerLayer }>('../MediaPicker');

describe('MediaPicker (phone)', () => {
  it('opens the library without Base64 or extra data, and hands back the files', async () => {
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

  it.each([
    [{ didCancel: true }, { assets: [], didCancel: true }],
    [
      { errorCode: 'permission', errorMessage: 'no' },
      { assets: [], errorCode: 'permission', errorMessage: 'no' },
    ],
  ])('passes on %j from the camera', async (response, expected) => {
    (launchCamera as jest.Mock).mockResolvedValue(response);
    expect(await MediaPicker.capture({ mediaType: 'photo' })).toMatchObject(expected);
    expect(launchCamera).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', includeBase64: false }),
    );
  });
});
