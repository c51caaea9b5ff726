export { Mention, handelDataList } from './Mention';
export { MentionUserList, type MentionUserListProps } from './MentionUserList';
export { MentionUserItem, type MentionRow, type MentionUserItemProps } from './MentionUserItem';
export { setGroupText, type GroupTextResult } from './setGroupText';
