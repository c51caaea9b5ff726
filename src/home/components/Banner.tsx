import React, { useMemo, useState } from 'react';
import {
  Image,
  PixelRatio,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useScreenFocused } from '../../core/hooks';
import { FileUtil } from '../../core/utils/FileUtil';
import { Carousel } from '../../platform/carousel';
import { useBanner } from '../hooks/useBanner';

function knownWidth(windowWidth: number, style: StyleProp<ViewStyle>, inset: number): number {
  const { margin, marginHorizontal, marginLeft, marginRight } = StyleSheet.flatten(style) ?? {};
  const side = (value: unknown) => (typeof value === 'number' ? value : 0);
  const left = side(marginLeft ?? marginHorizontal ?? margin);
  const right = side(marginRight ?? marginHorizontal ?? margin);
  return Math.max(0, Math.round(windowWidth - inset - left - right));
}

/** The carousel turns every this many ms. */
export const BANNER_INTERVAL = 3000;

export interface BannerProps {
  /** The path of banner node names, top level first. */
  keys: readonly string[];
  /** Height divided by width; 0.5 when absent. */
  rate?: number;
  conatinerStyle?: StyleProp<ViewStyle>;
  /** The side padding of the banner's parent, both sides together; 0 when absent. */
  sideInset?: number;
}

interface Slide {
  id: number | string;
  image: string;
}

/**
 * The looping banner carousel of a node of the banner tree: one slide per child with a picture,
 * turning by itself while its screen is shown, with a dot per slide. Without such slides it shows nothing at all.
 */
export function Banner({
  keys,
  rate = 0.5,
  conatinerStyle,
  sideInset = 0,
}: BannerProps): React.JSX.Element | null {
  const { currentBanner, loaded } = useBanner(keys);
  // The banner is as wide as the window less its parent's padding and its own side margins: known
  // at once, so it takes its full height from the first frame and nothing waits for a measure.
  const { width: windowWidth } = useWindowDimensions();
  const width = knownWidth(windowWidth, conatinerStyle, sideInset);
  const [index, setIndex] = useState(0);
  // A banner under another screen (a card over it, another tab) stands still.
  const focused = useScreenFocused();
  const slides = useMemo<Slide[]>(() => {
    const out: Slide[] = [];
    for (const child of currentBanner?.children ?? []) {
      const image = child.images?.[0];
      if (image) out.push({ id: child.id, image });
    }
    return out;
  }, [currentBanner]);

  const height = width * rate;
  // While the banner tree has not answered yet, its place is kept free.
  if (slides.length === 0) {
    return loaded ? null : <View testID="banner-space" style={[conatinerStyle, { height }]} />;
  }
  // Slides are asked for at the width they are shown at, in device pixels.
  const pixelWidth = PixelRatio.getPixelSizeForLayoutSize(width);
  const shown = Math.min(index, slides.length - 1);
  return (
    <View testID="banner" style={conatinerStyle}>
      {width > 0 ? (
        <Carousel
          testID="banner-carousel"
          data={slides}
          width={width}
          height={height}
          loop
          autoPlay={focused}
          autoPlayInterval={BANNER_INTERVAL}
          onSnapToItem={setIndex}
          renderItem={({ item }) => (
            <Image
              testID="banner-image"
              source={{ uri: FileUtil.getShownImage(item.image, pixelWidth) }}
              resizeMode="cover"
              style={{ width, height }}
            />
          )}
        />
      ) : null}
      <View style={styles.dots} pointerEvents="none">
        {slides.map((slide, i) => (
          <View
            key={`${slide.id}_${i}`}
            testID={i === shown ? 'banner-dot-active' : 'banner-dot'}
            style={[styles.dot, i === shown ? styles.dotActive : null, i > 0 ? styles.gap : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotActive: { width: 12, backgroundColor: '#ffffff' },
  gap: { marginLeft: 6 },
});
