export { FlatItem, type FlatItemProps } from './FlatItem';
