export { Avatar, handleImageUrl, type AvatarProps } from './Avatar';
export * from './constants';
