// What FlashList's layout code reads of react-native, for running it in Node: a density of 1.
export const PixelRatio = {
  get: () => 1,
  getPixelSizeForLayoutSize: (size) => size,
  roundToNearestPixel: (size) => size,
};
