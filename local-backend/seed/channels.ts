/**
 * The channels (频道) in server order, each with the painting manner its posts are mostly drawn in
 * and the app picture its icon is drawn from. A channel without `iconNumber` has no icon
 * (`imageUrl` empty), so the app shows its default channel picture.
 */
import { channelIconPicture, type ArtworkStyle } from './pictures';

export interface SeedChannel {
  id: number;
  name: string;
  style: ArtworkStyle;
  /** The app's channel picture number the icon is drawn from (icon2 oil painting ... icon31). */
  iconNumber?: number;
}

export const seedChannels: readonly SeedChannel[] = [
  { id: 1, name: '油画', style: 'oil', iconNumber: 2 },
  { id: 2, name: '国画', style: 'ink', iconNumber: 3 },
  { id: 3, name: '书法', style: 'calligraphy', iconNumber: 4 },
  { id: 4, name: '版画', style: 'print', iconNumber: 5 },
  { id: 5, name: '雕塑', style: 'sculpture', iconNumber: 6 },
  { id: 6, name: '水彩', style: 'watercolor', iconNumber: 7 },
  { id: 7, name: '摄影', style: 'photo', iconNumber: 8 },
  { id: 8, name: '陶瓷', style: 'ceramic', iconNumber: 9 },
  { id: 9, name: '数字艺术', style: 'digital', iconNumber: 14 },
  { id: 10, name: '文创', style: 'craft' },
];

/** The stored name of a channel's icon, or empty for a channel without one. */
export function channelIconName(channel: SeedChannel): string {
  return channel.iconNumber === undefined ? '' : channelIconPicture(channel.iconNumber).name;
}
