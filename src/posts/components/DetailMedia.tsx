/*
 * Shows a post's pictures in a box of fixed size, layered over the picture already seen in the
 * feed. The cached cover goes in first as a shared element tagged with the post's id, and the
 * post's own pictures are drawn over it in the same box. One picture is placed directly, while
 * several go into a carousel whose snap events move the dots.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CardPicture } from '../../core/components/CardPicture';
import { SharedElement } from '../../core/navigation/sharedElement';
import { feedImageTag } from '../../core/types/feed';
import { imageBk } from '../../core/theme';
import { Carousel } from '../../platform/carousel';
import { TapDetector } from './TapDetector';

export interface DetailPicture {
  /** The cover image at width 800. */
  display: string;
  /** The full-size file. */
  full: string;
}

export interface DetailMediaProps {
  postId: number;
  width: number;
  height: number;
  /** The feed card's picture (cover at width 400), shown under the post's own pictures. */
  cachedCover?: string;
  /**
   * While this is empty, only the cached cover shows, or the plain background if there is no cover
   * either.
   */
  pictures: readonly DetailPicture[];
  onOpenPicture: (index: number) => void;
}

/** The media area: the cached card picture underneath, then one picture or a carousel with dots. */
export function DetailMedia({
  postId,
  width,
  height,
  cachedCover,
  pictures,
  onOpenPicture,
}: DetailMediaProps): React.JSX.Element {
  // Drives the dots only; the carousel keeps its own position and reports it here after each snap.
  const [current, setCurrent] = useState(0);
  const box = { width, height };
  // Shared by the single picture and the carousel, so both react to taps alike and pass the
  // zero-based index. Only pictures after the first are marked lazy, since the first is visible at
  // once.
  const slide = (picture: DetailPicture, index: number) => (
    <TapDetector
      key={index}
      style={box}
      onTap={() => onOpenPicture(index)}
      testID={`detail-picture-${index}`}
    >
      <CardPicture source={{ uri: picture.display }} style={box} lazy={index > 0} />
    </TapDetector>
  );
  // Order matters here: the cover is positioned absolutely at the top left and takes no space, so
  // the pictures that follow lie exactly over it.
  return (
    <View style={[styles.area, box]} testID="detail-media">
      {cachedCover ? (
        <SharedElement id={feedImageTag(postId)} source={{ uri: cachedCover }} style={[styles.under, box]}>
          <Image source={{ uri: cachedCover }} style={box} resizeMode="cover" testID="detail-cached-cover" />
        </SharedElement>
      ) : null}
      {pictures.length === 1 ? slide(pictures[0], 0) : null}
      {pictures.length > 1 ? (
        <>
          <Carousel
            data={pictures}
            width={width}
            height={height}
            loop={false}
            autoPlay={false}
            onSnapToItem={setCurrent}
            renderItem={({ item, index }) => slide(item, index)}
            style={styles.carousel}
            testID="detail-carousel"
          />
          <View style={styles.dots} pointerEvents="none">
            {pictures.map((_, index) => (
              <View key={index} testID="detail-dot" style={index === current ? styles.dotOn : styles.dot} />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The current dot is 12 wide instead of 6, so it stands out by length as well as by opacity.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: imageBk, overflow: 'hidden' },
  under: { position: 'absolute', top: 0, left: 0 },
  carousel: { backgroundColor: imageBk },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotOn: { width: 12, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#ffffff' },
});
