export { MessageToolbox, type MessageToolboxProps } from './MessageToolbox';
