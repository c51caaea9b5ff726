/**
 * The product category tree: level-1 kinds of art and craft, their level-2 groups and the level-3
 * categories a personal goods item is filed under. Icons are channel icons of the picture seed
 * (`icon` holds the icon's number, the endpoint makes it a full address); some have none.
 */
export interface SeedCategory {
  id: number;
  name: string;
  /** A channel icon number, or undefined for a category without a picture. */
  icon?: number;
  childList?: SeedCategory[];
}

type Leaf = [name: string, icon?: number];
type Group = [name: string, leaves: Leaf[]];

const TREE: ReadonlyArray<[name: string, groups: Group[]]> = [
  [
    '书画',
    [
      ['国画', [['山水', 2], ['花鸟', 2], ['人物'], ['工笔', 3]]],
      ['书法', [['楷书', 4], ['行书'], ['草书', 5], ['篆隶']]],
      ['油画', [['风景', 6], ['静物'], ['肖像', 7]]],
    ],
  ],
  [
    '陶瓷',
    [
      ['瓷器', [['青花瓷', 8], ['青瓷'], ['白瓷', 9]]],
      ['紫砂', [['紫砂壶', 14], ['紫砂杯']]],
    ],
  ],
  [
    '文房四宝',
    [
      ['笔墨', [['毛笔', 6], ['墨锭']]],
      ['纸砚', [['宣纸', 7], ['砚台']]],
    ],
  ],
  [
    '手工艺',
    [
      ['雕刻', [['木雕', 2], ['石雕'], ['竹雕', 2]]],
      ['编织刺绣', [['苏绣', 3], ['竹编']]],
    ],
  ],
  ['版画', [['版画', [['木刻版画', 4], ['铜版画'], ['丝网版画', 5]]]]],
];

function build(): SeedCategory[] {
  let next = 1;
  return TREE.map(([name, groups]) => {
    const top: SeedCategory = { id: next++, name, childList: [] };
    for (const [groupName, leaves] of groups) {
      const group: SeedCategory = { id: next++, name: groupName, childList: [] };
      for (const [leafName, icon] of leaves) group.childList!.push({ id: next++, name: leafName, icon });
      top.childList!.push(group);
    }
    return top;
  });
}

export const seedCategoryTree: readonly SeedCategory[] = build();

/** Every level-3 category, in tree order. */
export const seedLeafCategories: readonly SeedCategory[] = seedCategoryTree.flatMap((top) =>
  (top.childList ?? []).flatMap((group) => group.childList ?? []),
);
