import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Spinner } from './Spinner';
import { HttpUtil } from '../http/HttpUtil';
import { imageTable } from '../theme/imageTable';
import {
  borderColor,
  borderSize,
  inputBk,
  miniFontSize,
  modalBk,
  secondFontColor,
  secondFontSize,
  smallRadius,
  whiteFontColor,
} from '../theme/theme';
import { FileUtil } from '../utils/FileUtil';
import { Toast } from '../../platform/toast';
import { MediaPicker, type PickedMedia } from '../../platform/picker';
import { NormalButton } from './NormalButton';
import { Text } from './Text';

export interface UploadItem {
  /** Unique within the field. */
  id: string;
  status: 'uploading' | 'uploaded';
  /** The stored file name, once uploaded. */
  fileKey?: string;
  /** The picked picture, for pictures picked in this field. */
  asset?: PickedMedia & { uri: string };
}

export interface ImageUploaderProps {
  /** The most pictures the field holds; 1 when absent. */
  maxCount?: number;
  /** Stored file names (or full "http" addresses): a list, a single name, or nothing. */
  value?: readonly string[] | string | null;
  /** Given the stored names of all uploaded pictures, in display order, whenever they may have changed. */
  onChange?: (fileKeys: string[]) => void;
  /** Nothing can be added or removed. */
  disabled?: boolean;
  /** Cells per row; 3 when absent. */
  rowCount?: number;
}

const GAP = 15;

/** The stored names the field reports: every uploaded item's non-empty name, in display order. */
export function reportedKeys(items: readonly UploadItem[]): string[] {
  const keys: string[] = [];
  for (const item of items) if (item.status === 'uploaded' && item.fileKey) keys.push(item.fileKey);
  return keys;
}

/** The uploaded items a `value` stands for. */
export function itemsFromValue(value: ImageUploaderProps['value'], now = Date.now()): UploadItem[] {
  if (Array.isArray(value)) {
    return value.map((fileKey, i) => ({ id: `uploaded_${i}_${now}`, status: 'uploaded', fileKey }));
  }
  if (typeof value === 'string' && value !== '') {
    return [{ id: `uploaded_${now}`, status: 'uploaded', fileKey: value }];
  }
  return [];
}

/** A text that changes exactly when the value's names do. */
function valueKey(value: ImageUploaderProps['value']): string {
  if (Array.isArray(value)) return `list:${JSON.stringify(value)}`;
  return typeof value === 'string' ? `one:${value}` : 'none';
}

/** The side of a square cell for a field of `width`: 80 until the field is measured, at least 40. */
export function cellSizeOf(width: number, rowCount: number): number {
  if (width === 0) return 80;
  return Math.max(40, (width - (rowCount - 1) * GAP) / rowCount);
}

/**
 * A form field for a set of pictures on the file host: pictures picked from the photo library are
 * uploaded at once, in parallel, and the field reports the stored names of the uploaded ones.
 */
export function ImageUploader({
  maxCount = 1,
  value,
  onChange,
  disabled = false,
  rowCount = 3,
}: ImageUploaderProps): React.JSX.Element {
  const [items, setItems] = useState<UploadItem[]>(() => itemsFromValue(value));
  const [width, setWidth] = useState(0);
  // The items as of the last change, for the upload callbacks that end between renders.
  const current = useRef(items);
  const mounted = useRef(true);
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;

  const commit = useCallback((next: UploadItem[]) => {
    current.current = next;
    setItems(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Rebuild from the value whenever its names change; pictures still uploading stay after them.
  const key = valueKey(value);
  const seenKey = useRef(key);
  const latestValue = useRef(value);
  latestValue.current = value;
  useEffect(() => {
    if (seenKey.current === key) return;
    seenKey.current = key;
    const uploading = current.current.filter((item) => item.status === 'uploading');
    commit([...itemsFromValue(latestValue.current), ...uploading]);
  }, [key, commit]);

  const report = (next: UploadItem[]) => latestOnChange.current?.(reportedKeys(next));

  const upload = (item: UploadItem & { asset: NonNullable<UploadItem['asset']> }) => {
    HttpUtil.uploadUseFormData({ ...item.asset }).then(
      (fileKey) => {
        if (!mounted.current) return;
        const next = current.current.map((it) =>
          it.id === item.id ? { ...it, status: 'uploaded' as const, fileKey } : it,
        );
        commit(next);
        report(next);
      },
      (error: unknown) => {
        console.error('文件上传失败:', error);
        if (!mounted.current) return;
        Toast.show('上传失败，请重试');
        const next = current.current.filter((it) => it.id !== item.id);
        commit(next);
        report(next);
      },
    );
  };

  const pick = async () => {
    if (disabled || current.current.length >= maxCount) return;
    let result;
    try {
      result = await MediaPicker.pickFromLibrary({
        mediaType: 'photo',
        selectionLimit: maxCount - current.current.length,
      });
    } catch (error) {
      // A picker failure is like a reported error: nothing changes.
      console.log('选择图片失败:', error);
      return;
    }
    if (!mounted.current || result.didCancel || result.errorCode || result.assets.length === 0) return;
    const room = maxCount - current.current.length;
    if (result.assets.length > room) {
      Toast.show(`最多上传${maxCount}张图片`);
      return;
    }
    const now = Date.now();
    const taken = new Set(current.current.map((it) => it.id));
    const added: (UploadItem & { asset: NonNullable<UploadItem['asset']> })[] = [];
    result.assets.forEach((asset, i) => {
      if (!asset.uri) return;
      let id = `uploading_${i}_${now}`;
      // Two batches within one millisecond still get ids of their own.
      for (let n = 1; taken.has(id); n++) id = `uploading_${i}_${now}_${n}`;
      taken.add(id);
      added.push({ id, status: 'uploading', asset: { ...asset, uri: asset.uri } });
    });
    if (added.length === 0) return;
    commit([...current.current, ...added]);
    added.forEach(upload);
  };

  const remove = (index: number) => {
    if (disabled) return;
    const next = current.current.filter((_, i) => i !== index);
    commit(next);
    report(next);
  };

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  console.log('images length', items.length, 'maxCount', maxCount, 'disabled', disabled);

  const size = cellSizeOf(width, rowCount);
  const removeSize = Math.min(size / 4, 50);
  const cellStyle = (position: number) => [
    styles.cell,
    { width: size, height: size, marginRight: position % rowCount === rowCount - 1 ? 0 : GAP },
  ];
  const showAdd = !disabled && items.length < maxCount;

  return (
    <View testID="image-uploader" style={styles.grid} onLayout={onLayout}>
      {items.map((item, position) => {
        const uploading = item.status === 'uploading';
        const uri = uploading ? item.asset?.uri : FileUtil.getServerFile(item.fileKey);
        return (
          <View key={item.id} testID="uploader-cell" style={cellStyle(position)}>
            {uri ? (
              <Image
                testID="uploader-image"
                source={{ uri }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            {uploading ? (
              <View testID="uploader-busy" style={styles.busy}>
                <Spinner size="small" color={whiteFontColor} />
                <Text style={styles.busyText}>上传中...</Text>
              </View>
            ) : null}
            {!uploading && !disabled ? (
              <NormalButton
                testID="uploader-remove"
                style={[styles.remove, { width: removeSize, height: removeSize }]}
                onPress={() => remove(position)}
              >
                <Image source={imageTable.close} resizeMode="contain" style={styles.removeIcon} />
              </NormalButton>
            ) : null}
          </View>
        );
      })}
      {showAdd ? (
        <Pressable
          testID="uploader-add"
          accessibilityRole="button"
          style={[cellStyle(items.length), styles.add]}
          onPress={() => void pick()}
        >
          <Image source={imageTable.plus_line} resizeMode="contain" style={styles.addIcon} />
          <Text style={styles.addText}>选择图片</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    marginBottom: GAP,
    borderRadius: smallRadius,
    borderStyle: 'dashed',
    borderWidth: borderSize,
    borderColor,
    backgroundColor: inputBk,
    overflow: 'hidden',
  },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: modalBk,
    justifyContent: 'center',
    alignItems: 'center',
  },
  busyText: { marginTop: 5, color: whiteFontColor, fontSize: miniFontSize },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 5,
    backgroundColor: 'rgba(0,0,0,0.2)',
    borderTopRightRadius: smallRadius,
    borderBottomLeftRadius: smallRadius,
  },
  removeIcon: { width: '100%', height: '100%', tintColor: whiteFontColor },
  add: { justifyContent: 'center', alignItems: 'center' },
  addIcon: { width: 20, height: 20, tintColor: secondFontColor },
  addText: { marginTop: 5, fontSize: secondFontSize, color: secondFontColor },
});
