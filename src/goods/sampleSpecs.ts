/*
 * Supplies a fixed set of option records and a text search over them. Nothing is fetched: the
 * search reads the array in memory and keeps its order.
 */
import type { ImageSourcePropType } from 'react-native';
import { imageTable } from '../core/theme/imageTable';

/** An option record of the option picker's sample list. */
export interface SampleRecord {
  id: string;
  name: string;
  /** Whole yuan. */
  price: number;
  stock: number;
  image: ImageSourcePropType;
  category: string;
  description: string;
}

/**
 * The freeze covers the array, not the record objects inside it, so callers must not write to a
 * record.
 */
export const SampleRecords: readonly SampleRecord[] = Object.freeze([
  {
    id: '1',
    name: '星曜 X20 Pro 5G 手机 12GB+256GB 曜石黑',
    price: 4299,
    stock: 120,
    image: imageTable.pic,
    category: '手机数码',
    description: '天玑 9300 芯片，6.8 英寸 OLED 曲面屏',
  },
  {
    id: '2',
    name: '轻航 14 英寸轻薄笔记本 16GB+512GB 银色',
    price: 5999,
    stock: 45,
    image: imageTable.pic,
    category: '电脑办公',
    description: '酷睿 Ultra 7 处理器，2.8K 高刷屏',
  },
  {
    id: '3',
    name: '声澜 降噪无线耳机 Air 3 月光白',
    price: 899,
    stock: 300,
    image: imageTable.pic,
    category: '音频设备',
    description: '主动降噪，续航 36 小时，蓝牙 5.3',
  },
  {
    id: '4',
    name: '墨页 11 英寸平板电脑 8GB+128GB 深空灰',
    price: 2499,
    stock: 80,
    image: imageTable.pic,
    category: '平板电脑',
    description: '2.5K 护眼屏，支持手写笔',
  },
  {
    id: '5',
    name: '腕动 智能手表 S5 46mm 曜夜黑',
    price: 1299,
    stock: 150,
    image: imageTable.pic,
    category: '智能穿戴',
    description: '血氧心率监测，14 天长续航',
  },
  {
    id: '6',
    name: '显界 27 英寸 4K 显示器 IPS 黑色',
    price: 1899,
    stock: 60,
    image: imageTable.pic,
    category: '电脑办公',
    description: 'Type-C 65W 反向充电，广色域',
  },
]);

/** The records whose name, category or description holds the text (case aside); blanks alone: all. */
export function searchSampleRecords(text: string): readonly SampleRecord[] {
  // Returns the shared array itself, while a real search builds a new one.
  if (text.trim() === '') return SampleRecords;
  const word = text.toLowerCase();
  // One matching field is enough: "电脑" finds records 2, 4 and 6 by name or category, and "oled"
  // finds record 1 by its description. The word is not trimmed, so blanks around it must match
  // too.
  return SampleRecords.filter((r) =>
    [r.name, r.category, r.description].some((field) => field.toLowerCase().includes(word)),
  );
}
