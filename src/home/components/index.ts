/** The home area's cards and the user post list that other areas show. */
export { ExListItem, type ExListItemData, type ExListItemProps } from './ExListItem';
export { ListItem, type ListItemProps } from './ListItem';
export { openPost, UserDaliy, type UserDaliyProps } from './UserDaliy';
