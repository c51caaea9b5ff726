import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { nativeDriver } from '../animation';
import { CarouselView } from './CarouselView';
import type { CarouselProps } from './types';

/**
 * Web: the same carousel, dragged with the mouse or a finger. Vertical finger pans stay with the
 * page, pictures are not picked up by the browser's own drag, and moves run without the native
 * driver.
 */
export function Carousel<T>({ style, ...props }: CarouselProps<T>): React.JSX.Element {
  return <CarouselView {...props} style={[styles.web, style]} useNativeDriver={nativeDriver()} />;
}

const styles = StyleSheet.create({
  // Web-only style properties that the phone's style types do not know.
  web: { touchAction: 'pan-y', userSelect: 'none', cursor: 'grab' } as unknown as ViewStyle,
});
