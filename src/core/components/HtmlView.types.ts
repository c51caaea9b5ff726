/*
 * Gives the props contract that both HTML view variants share.
 */
import type { MixedStyleRecord } from 'react-native-render-html';

export interface HtmlViewProps {
  html: string;
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
}
