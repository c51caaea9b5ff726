import React, { memo } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { imageTable } from '../theme/imageTable';
import { FileUtil } from '../utils/FileUtil';

export interface SmartPhotoProps {
  /** A stored file name (the first of a comma-separated list) or a full URL; empty shows the default head. */
  imageId?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The picture of a stored file filling its box, or the default head picture when there is none. */
function SmartPhotoView({ imageId, style, testID }: SmartPhotoProps): React.JSX.Element {
  const source = imageId ? { uri: FileUtil.getServerFile(imageId) } : imageTable.def_head;
  return <Image testID={testID} source={source} style={[styles.fill, style]} />;
}

export const SmartPhoto = memo(SmartPhotoView);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
