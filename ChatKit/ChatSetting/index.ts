export { ChatSetting, GroupSetting, type ChatSettingProps, type GroupSettingProps } from './ChatSetting';
export { Header, type HeaderProps } from './Header';
export { BasicProfile, type BasicProfileProps } from './BasicProfile';
export { ProfileDetails, groupTypeText, type ProfileDetailsProps } from './ProfileDetails';
export * from './GroupPermissionRules';
export { ProfileItem, type ProfileItemProps } from './ProfileItem';
export { ProfileEditor, PreviewInfo, type ProfileEditorProps, type PreviewInfoProps } from './ProfileEditor';
export { RadioList, RadioItem, type RadioListProps, type RadioItemProps, type RadioPos } from './RadioList';
export { PreviewNotification, type PreviewNotificationProps } from './PreviewNotification';
export {
  PreviewJoiningMethod,
  PreviewInvitingMethod,
  JOIN_OPTIONS,
  INVITE_OPTIONS,
  type PreviewJoiningMethodProps,
  type PreviewInvitingMethodProps,
} from './PreviewOptions';
export { PreviewNameCard, type PreviewNameCardProps } from './PreviewNameCard';
export { PreviewMembers, type PreviewMembersProps } from './PreviewMembers';
export { MemberList, handelDataList, getRoleText, type MemberListProps, type MemberRow } from './MemberList';
export { PreviewList, PreviewItem, type PreviewListProps, type PreviewItemProps } from './PreviewList';
export { MemberAction, type MemberActionProps } from './MemberAction';
export { GroupAction, GroupActionType, getActionItemList, type GroupActionProps } from './GroupAction';
export { PopConfirm, type PopConfirmProps } from './PopConfirm';
