// What the messages area offers the rest of the app.
export { CircleList, type CircleListProps } from './circles/CircleList';
export { CircleItem, type CircleItemProps } from './circles/CircleItem';
export { CIRCLE_TYPES, type CircleType } from './circles/circleTypes';
