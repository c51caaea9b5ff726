import { circleAvatarUrl } from '../../core/config/AppConfig';
import { TYPES, type GroupTypeValue } from '../../platform/im';
import type { CircleType } from './circleTypes';

/** The place a circle is at: a picked place's name and position, or only the device's position. */
export interface CirclePlace {
  name: string;
  latitude: number | string;
  longitude: number | string;
}

export const NO_PLACE: CirclePlace = Object.freeze({ name: '', latitude: 0, longitude: 0 });

/** The group profile every circle is created with. */
export interface CircleGroup {
  name: string;
  type: GroupTypeValue;
  avatar: string;
  joinOption: typeof TYPES.JOIN_OPTIONS_NEED_PERMISSION;
  introduction: string;
  groupCustomField: {
    address: string;
    circleType: string;
    latitudeLong: string;
    content: string;
  };
}

/** The shortest decimal text that reads back as the same number; "0" for what is no number. */
function shortest(value: number | string): string {
  const n = Number(value);
  return Number.isFinite(n) ? String(n) : '0';
}

/** About a kilometre: a public circle shows where it is, not where its founder stood. */
const coarse = (value: number | string) => Math.round(Number(value) * 100) / 100;

/**
 * "latitude,longitude" of a circle. A picked place goes as the picker gave it; a bare device
 * position (no place picked) goes rounded to two decimals.
 */
export function latitudeLongOf(place: CirclePlace): string {
  if (place.name !== '') return `${shortest(place.latitude)},${shortest(place.longitude)}`;
  return `${shortest(coarse(place.latitude))},${shortest(coarse(place.longitude))}`;
}

export interface CircleForm {
  name: string;
  description: string;
  type: CircleType;
  address: CirclePlace;
}

/** The profile of a new circle from the form, texts as typed. */
export function circleGroupOf(form: CircleForm): CircleGroup {
  return {
    name: form.name,
    type: TYPES.GRP_PUBLIC,
    avatar: circleAvatarUrl,
    joinOption: TYPES.JOIN_OPTIONS_NEED_PERMISSION,
    introduction: form.description,
    groupCustomField: {
      address: form.address.name,
      circleType: form.type.name,
      latitudeLong: latitudeLongOf(form.address),
      content: form.description,
    },
  };
}

/**
 * A typed text cut to `max` UTF-16 units; a character outside the basic plane that does not fit
 * whole is left out rather than split.
 */
export function clampUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(max - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, max - 1) : cut;
}
