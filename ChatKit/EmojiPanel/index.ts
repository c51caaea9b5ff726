export { EmojiPanel, type EmojiPanelProps } from './EmojiPanel';
