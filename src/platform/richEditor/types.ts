import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RichTextEditorProps {
  /** The HTML the editor starts from (read once, when it mounts). */
  initialContentHTML?: string;
  placeholder?: string;
  /** Each change, with the editor's HTML. */
  onChange: (html: string) => void;
  /** The content's height changed. */
  onHeightChange?: (height: number) => void;
  /** The colour of links in the text. */
  linkColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<RichTextEditorHandle>;
}

export interface RichTextEditorHandle {
  /** Inserts a link with that text and target at the cursor. */
  insertLink(title: string, url: string): void;
  /** Ends editing and hides the keyboard. */
  blur(): void;
}

/** Link targets the editor writes itself: a mention of a user. */
export const OWN_LINK = /^userId=\d{1,15}$/;

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
