import React, { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { CardPictureProps } from './CardPicture.types';

export interface Picture {
  uri?: string;
  width?: number;
  height?: number;
}

export function pictureOf(source: ImageSourcePropType | undefined): Picture | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null ? (first as Picture) : undefined;
}

/**
 * A picture of the list cards on the web: a box holding a plain `<img>`. The library's image measures
 * its box on every layout change (a forced layout per picture), which a scrolling feed of cards
 * bringing in several pictures each cannot afford; this one never measures. Same props and look:
 * the source's own size unless the style sets one, filled as "cover", nothing drawn when it fails.
 */
export function CardPicture({ source, style, testID, lazy = false }: CardPictureProps): React.JSX.Element {
  const picture = pictureOf(source);
  const uri = picture?.uri;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const size = picture?.width && picture.height ? { width: picture.width, height: picture.height } : null;
  return (
    <View testID={testID} style={[styles.box, size, style]}>
      {uri && failed !== uri ? (
        <img
          src={uri}
          alt=""
          draggable={false}
          decoding="async"
          loading={lazy ? 'lazy' : undefined}
          style={fill}
          onError={() => setFailed(uri)}
        />
      ) : null}
    </View>
  );
}

const fill: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
  pointerEvents: 'none',
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden', zIndex: 0 },
});
