/*
 * Draws the picked media of a post as square cells, each with a remove button, followed by an
 * optional add cell. It keeps no state: adding and removing are left to the parent, and choosing a
 * cover happens on the Thumbnail screen, from which this component takes no result itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../core/components';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import {
  imageBk,
  modalBk,
  secondFontColor,
  secondFontSize,
  smallRadius,
  whiteFontColor,
} from '../../../core/theme';
import { imageTable } from '../../../core/theme/imageTable';
import { FileUtil } from '../../../core/utils/FileUtil';
import type { PublishCover, PublishKind, PublishMedia } from '../../utils/dailyBody';

export const CELL_SIZE = 100;

export interface MediaCellsProps {
  kind: PublishKind;
  media: readonly PublishMedia[];
  /**
   * Used for videos alone; for pictures it is ignored.
   */
  cover?: PublishCover;
  /** Whether the add cell shows. */
  canAdd: boolean;
  /**
   * Called by the add cell; the limit on how many items fit is the parent's to decide through
   * canAdd.
   */
  onAdd: () => void;
  /**
   * Gets the position in media, not an address, since the same picture may occur twice.
   */
  onRemove: (index: number) => void;
}

/**
 * Tells three shapes apart: a string is resolved as a file on the server, an object with uri is
 * used as it is, and what remains is a cover with a path.
 */
const addressOf = (item: PublishMedia | PublishCover): string =>
  typeof item === 'string' ? FileUtil.getServerCoverImage(item) : 'uri' in item ? item.uri : item.path;

/** The media cells of the post editor: pictures, or a video's cover with "选封面", and the add cell. */
export function MediaCells({
  kind,
  media,
  cover,
  canAdd,
  onAdd,
  onRemove,
}: MediaCellsProps): React.JSX.Element {
  return (
    <View style={styles.cells}>
      {media.map((item, index) => {
        // A video cell shows its cover, never the video address. Until a cover is set the cell is
        // a plain background, with its buttons still usable.
        const shown = kind === 'video' ? cover : item;
        // The index is added to this in the key below, so that a picture picked twice does not
        // give two equal keys.
        const key = typeof item === 'string' ? item : item.uri;
        // "选封面" needs the video's own uri to hand on, so a video given as a string, which has
        // none, goes without the button.
        return (
          <View key={`${key}-${index}`} style={styles.cell} testID="publish-media">
            {shown !== undefined ? (
              <Image
                testID={kind === 'video' ? 'publish-cover' : 'publish-picture'}
                source={{ uri: addressOf(shown) }}
                resizeMode="cover"
                style={styles.picture}
              />
            ) : null}
            {kind === 'video' && typeof item !== 'string' ? (
              <Pressable
                accessibilityRole="button"
                style={styles.coverButton}
                onPress={() => NavigationUtil.navigate('Thumbnail', { video: item.uri })}
              >
                <Text style={styles.coverText}>选封面</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={kind === 'video' ? '删除视频' : '删除图片'}
              hitSlop={6}
              style={styles.remove}
              onPress={() => onRemove(index)}
            >
              <Image source={imageTable.close_p} style={styles.removeIcon} />
            </Pressable>
          </View>
        );
      })}
      {canAdd ? (
        <Pressable accessibilityRole="button" style={[styles.cell, styles.add]} onPress={onAdd}>
          <Image source={imageTable.plus_p} style={styles.plus} />
          <Text style={styles.addText}>上传图片</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Cells clip their content, which rounds the picture's corners and those of the cover button along
 * the bottom edge. The add cell reuses the cell style to keep the same size.
 */
const styles = StyleSheet.create({
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 10 },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: smallRadius,
    backgroundColor: imageBk,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  coverButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: modalBk,
  },
  coverText: { color: whiteFontColor, fontSize: secondFontSize },
  remove: { position: 'absolute', top: 4, right: 4 },
  removeIcon: { width: 18, height: 18 },
  add: { justifyContent: 'center', alignItems: 'center' },
  plus: { width: 26, height: 26 },
  addText: { marginTop: 6, fontSize: secondFontSize, color: secondFontColor },
});
