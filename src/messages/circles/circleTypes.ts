/** A circle type: circles carry its `name` as their "circleType", and lists filter by it. */
export type CircleType = {
  id: number | '';
  name: string;
  description: string;
};

/** No type chosen yet. */
export const BLANK_CIRCLE_TYPE: CircleType = Object.freeze({ id: '', name: '', description: '' });

/** The five circle types, in the order the plaza and the picker list them. */
export const CIRCLE_TYPES: readonly CircleType[] = Object.freeze([
  { id: 1, name: '兴趣交流', description: '分享兴趣爱好，结识志同道合的朋友' },
  { id: 2, name: '创造互助', description: '共同创作，互相帮助，激发灵感' },
  { id: 3, name: '学术交流', description: '学术讨论，知识分享，共同进步' },
  { id: 4, name: '聊天交流', description: '轻松聊天，分享生活，增进友谊' },
  { id: 5, name: '创作打卡', description: '坚持创作，记录成长，互相鼓励' },
]);

/** The type a route param names (by id), or the blank type. */
export function circleTypeOf(value: unknown): CircleType {
  const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : value;
  return CIRCLE_TYPES.find((t) => t.id === Number(id) && id !== '') ?? BLANK_CIRCLE_TYPE;
}
