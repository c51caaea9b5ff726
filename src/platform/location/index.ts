export { Location } from './Location';
export {
  PositionErrorCode,
  type Coordinates,
  type LocationLayer,
  type Position,
  type PositionError,
  type PositionOptions,
} from './types';
