import React, { memo } from 'react';
import { PixelRatio, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { imageTable } from '../theme/imageTable';
import { FileUtil } from '../utils/FileUtil';
import { CardPicture } from './CardPicture';

export interface SmartPhotoProps {
  /** A stored file name (the first of a comma-separated list) or a full URL; empty shows the default head. */
  imageId?: string | null;
  style?: StyleProp<ImageStyle>;
  /** The displayed edge of the box; when given, the picture is asked for at that size, not whole. */
  size?: number;
  testID?: string;
}

/** The picture of a stored file filling its box, or the default head picture when there is none. */
function SmartPhotoView({ imageId, style, size, testID }: SmartPhotoProps): React.JSX.Element {
  const uri = !imageId
    ? ''
    : size
      ? FileUtil.getServerCoverImage(imageId, PixelRatio.getPixelSizeForLayoutSize(size))
      : FileUtil.getServerFile(imageId);
  const source = uri ? { uri } : imageTable.def_head;
  return <CardPicture testID={testID} source={source} style={[styles.fill, style]} />;
}

export const SmartPhoto = memo(SmartPhotoView);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
