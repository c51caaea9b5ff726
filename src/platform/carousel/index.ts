export { Carousel } from './Carousel';
export type { CarouselHandle, CarouselProps, CarouselRenderInfo } from './types';
