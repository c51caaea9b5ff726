import React from 'react';
import { nativeDriver } from '../animation';
import { CarouselView } from './CarouselView';
import type { CarouselProps } from './types';

/**
 * Phone: a horizontal carousel in our own Animated code (moves on the native driver, drags through
 * the responder system, which keeps an enclosing native pager or list from taking the drag).
 */
export function Carousel<T>(props: CarouselProps<T>): React.JSX.Element {
  return <CarouselView {...props} useNativeDriver={nativeDriver()} />;
}
