export { Gradient } from './Gradient';
export type { GradientProps } from './types';
