import type { FrameImage } from '../../platform/thumbnail';
import type { DailyPost, DailyPostBody } from '../services/types';

export type PublishKind = 'photo' | 'video';

/** A file picked on the device, not uploaded yet. */
export interface LocalMedia {
  uri: string;
  type?: string;
}

/** A media item of the editor: a stored file name, or a local file. */
export type PublishMedia = string | LocalMedia;

/** The cover of a video post: a stored file name or a frame made on the device. */
export type PublishCover = string | FrameImage;

/** A goods item linked to a post, as the goods picker hands it over. */
export interface LinkedGoods {
  id: number;
  image?: string;
  name?: string;
  price?: string | number;
  [extra: string]: unknown;
}

/** How many media items each kind of post takes. */
export const MEDIA_LIMIT: Readonly<Record<PublishKind, number>> = { photo: 6, video: 1 };
export const TITLE_MAX = 50;
export const CONTENT_MAX = 200;

/** What the editor holds when "发布" is tapped. */
export interface PublishForm {
  kind: PublishKind;
  title: string;
  content: string;
  channelId?: number;
  latitude: number;
  longitude: number;
  goods: readonly LinkedGoods[];
}

/**
 * A coordinate as the body sends it: the shortest decimal that reads back the same, without an
 * exponent; "0" for none.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value) || value === 0) return '0';
  const text = String(value);
  const [mantissa, exponent] = text.split('e');
  if (exponent === undefined || Number(exponent) > 0) return text;
  // A tiny value: JavaScript writes it "d.ddde-N", one digit before the point.
  const sign = mantissa.startsWith('-') ? '-' : '';
  const digits = mantissa.replace('-', '').replace('.', '');
  return `${sign}0.${'0'.repeat(-Number(exponent) - 1)}${digits}`;
}

/** A coordinate of a loaded record; missing or not a number reads as 0. */
export function readCoordinate(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The body of a save (or, with `id`, an update), without its media fields. */
export function dailyBody(
  form: PublishForm,
  user: { id: number; nickname?: string },
  id?: number,
): DailyPostBody {
  return {
    ...(id !== undefined ? { id } : {}),
    title: form.title,
    content: form.content,
    type: form.kind === 'video' ? 2 : 1,
    ...(form.channelId !== undefined ? { channelId: form.channelId } : {}),
    latitude: coordinateText(form.latitude),
    longitude: coordinateText(form.longitude),
    userId: user.id,
    ...(typeof user.nickname === 'string' ? { userName: user.nickname } : {}),
    productIds: form.goods.map((g) => g.id).join(','),
  };
}

/** The media list of a loaded post: its `imgUrl` names in order. */
export function mediaOfPost(post: DailyPost): string[] {
  return post.imgUrl ? post.imgUrl.split(',').filter((name) => name !== '') : [];
}

/** The linked goods of a loaded post, the records with an id. */
export function goodsOfPost(post: DailyPost): LinkedGoods[] {
  const list = Array.isArray(post.productListResponseList) ? post.productListResponseList : [];
  return list.filter((g) => typeof g?.id === 'number').map((g) => ({ ...g }));
}

/** The media of a route: stored names, and picked files that have a local address (with their type). */
export function routeMediaOf(data: unknown): PublishMedia[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item: unknown): PublishMedia[] => {
    if (typeof item === 'string') return item === '' ? [] : [item];
    if (typeof item !== 'object' || item === null) return [];
    const { uri, type } = item as { uri?: unknown; type?: unknown };
    if (typeof uri !== 'string' || uri === '') return [];
    return [{ uri, ...(typeof type === 'string' ? { type } : {}) }];
  });
}
