/** The users' delivery addresses at the stand-in shop: the seeded ones and those its form adds. */
import { seedAddresses, type ShopAddress } from './seed';

/** How many addresses one user may keep. */
export const ADDRESS_MAX = 20;

const LIMITS = { name: 20, area: 50, detail: 100 } as const;

export class ShopAddresses {
  private byUser = new Map<number, ShopAddress[]>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.byUser = new Map(
      Object.entries(seedAddresses).map(([id, list]) => [Number(id), list.map((a) => ({ ...a }))]),
    );
  }

  list(userId: number): readonly ShopAddress[] {
    return this.byUser.get(userId) ?? [];
  }

  /** Where an order of the user goes: the default address, else the first; undefined without one. */
  chosen(userId: number): ShopAddress | undefined {
    const list = this.list(userId);
    return list.find((a) => a.isDefault) ?? list[0];
  }

  /** Adds an address; the first one, or one marked so, becomes the default. False when full. */
  add(userId: number, address: ShopAddress): boolean {
    const list = this.byUser.get(userId) ?? [];
    if (list.length >= ADDRESS_MAX) return false;
    const isDefault = address.isDefault || list.length === 0;
    if (isDefault) for (const a of list) a.isDefault = false;
    list.push({ ...address, isDefault });
    this.byUser.set(userId, list);
    return true;
  }
}

/** The address of the add form's fields, or the first thing wrong with them (a message to show). */
export function parseAddressForm(form: URLSearchParams): { address: ShopAddress } | { error: string } {
  const text = (name: string) => (form.get(name) ?? '').trim();
  const [name, phone, area, detail] = ['name', 'phone', 'area', 'detail'].map(text);
  if (!name) return { error: '请填写收货人' };
  if (name.length > LIMITS.name) return { error: `收货人不能超过 ${LIMITS.name} 个字` };
  if (!/^1\d{10}$/.test(phone)) return { error: '请填写正确的手机号' };
  if (!area) return { error: '请填写所在地区' };
  if (area.length > LIMITS.area) return { error: `所在地区不能超过 ${LIMITS.area} 个字` };
  if (!detail) return { error: '请填写详细地址' };
  if (detail.length > LIMITS.detail) return { error: `详细地址不能超过 ${LIMITS.detail} 个字` };
  return { address: { name, phone, area, detail, isDefault: form.get('isDefault') === '1' } };
}
