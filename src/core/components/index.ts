export {
  CARD_TEXT_HEIGHT,
  CardBadge,
  CardFrame,
  coverBarStyles,
  type CardBadgeProps,
  type CardFrameProps,
} from './CardFrame';
export { CommonButton, type CommonButtonProps } from './CommonButton';
export { CommonListItem, FEED_CARD_TEXT_HEIGHT, type CommonListItemProps } from './CommonListItem';
export {
  CustomButton,
  type CustomButtonProps,
  type CustomButtonSize,
  type CustomButtonType,
} from './CustomButton';
export { CustomNav, type CustomNavProps } from './CustomNav';
export { DEFAULT_ERROR_TEXT, Error, type ErrorProps } from './Error';
export { Icon, type IconProps } from './Icon';
export { NormalButton, type NormalButtonProps } from './NormalButton';
export { PhotoBox, type PhotoBoxProps } from './PhotoBox';
export { SearchInput, type SearchInputHandle, type SearchInputProps } from './SearchInput';
export { SmartPhoto, type SmartPhotoProps } from './SmartPhoto';
export { TabItem, type TabItemProps, type TabsSize, type TabsType } from './TabItem';
export { Tabs, type TabsItem, type TabsProps } from './Tabs';
export { ImageUploader, type ImageUploaderProps, type UploadItem } from './ImageUploader';
export * from './lists';
export { PageNotice, TitledPage, type TitledPageProps } from './TitledPage';
export { CardText, type CardTextProps } from './CardText';
export {
  Text,
  TextInput,
  type TextInputProps,
  type TextInputRef,
  type TextProps,
  type TextRef,
} from './Text';
