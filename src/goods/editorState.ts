import type { PickedMedia } from '../platform/picker';
import type { CategoryNode, PersonProductBody } from './services/types';
import type { DeliveryOption } from './components/SendSet';

/** The most pictures an item holds. */
export const MAX_GOODS_PICTURES = 6;

/** A picture of the editor: a stored file name, or a picked local picture still to upload. */
export type GoodsPicture = string | (PickedMedia & { uri: string });

/** What the editor holds while it is open. */
export interface GoodsForm {
  pictures: readonly GoodsPicture[];
  title: string;
  intro: string;
  price: string;
  latitude: number;
  longitude: number;
  /** A node of the tree; `name` absent while only a stored id is known. */
  category?: Pick<CategoryNode, 'id'> & Partial<CategoryNode>;
  delivery: DeliveryOption;
}

/** The first failed check's message, in the order they are made, or undefined when all pass. */
export function formProblem(form: GoodsForm): string | undefined {
  if (form.title.trim() === '') return '请输入商品标题';
  if (form.intro.trim() === '') return '请输入商品介绍';
  if (!form.category) return '请选择所属类目';
  if (!(Number(form.price) > 0)) return '请输入商品价格';
  if (form.pictures.length === 0) return '请上传商品图片';
  return undefined;
}

/** The save body in its field order; `image` and `flatPattern` are filled in once the pictures are stored. */
export function saveBodyOf(form: GoodsForm, merId: number, editId: number | undefined): PersonProductBody {
  return {
    latitude: form.latitude,
    longitude: form.longitude,
    categoryId: form.category?.id ?? 0,
    content: '',
    name: form.title,
    price: Number(form.price),
    intro: form.intro,
    type: 1,
    merId,
    deliveryMethod: form.delivery.id,
    ...(editId === undefined ? {} : { id: editId }),
    image: '',
    flatPattern: '',
  };
}

/** The node of a tree with the id: depth first, each node before its children and its next siblings. */
export function findCategory(
  nodes: readonly CategoryNode[] | undefined,
  id: number,
): CategoryNode | undefined {
  for (const node of nodes ?? []) {
    if (node.id === id) return node;
    const below = findCategory(node.childList, id);
    if (below) return below;
  }
  return undefined;
}

/** The stored names of a record's `flatPattern`, empty entries dropped. */
export function picturesOf(flatPattern: unknown): string[] {
  return typeof flatPattern === 'string' ? flatPattern.split(',').filter((name) => name !== '') : [];
}
