/*
 * Draws a picture message as a rounded box whose size and loadable address both come from
 * `useMediaBox`. When the address is refused, `uri` is undefined and the empty box still holds its
 * place.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { bubbleCorners, useMediaBox } from './mediaBox';

export interface ImageElementProps {
  data: { url?: string; width?: number; height?: number };
  flow: 'in' | 'out';
  isJoinedMessage?: boolean;
}

/** A picture, fit inside its box without cropping. */
export function ImageElement({ data, flow, isJoinedMessage = false }: ImageElementProps): React.JSX.Element {
  const url = data?.url ?? '';
  const { box, uri } = useMediaBox(data?.width ?? 0, data?.height ?? 0, url);
  return (
    <View testID="image-box" style={[box, styles.frame, bubbleCorners(flow, isJoinedMessage)]}>
      {uri ? (
        <Image testID="image-picture" source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

/**
 * Clips the picture, which fills the box absolutely, to the rounded corners.
 */
const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
