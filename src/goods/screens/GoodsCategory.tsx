/*
 * Fetches the category tree and lets the user walk its three levels: a top kind picked on the left
 * decides which groups and leaves appear on the right. Only a tap on a leaf finishes the choice.
 * The result is not returned through navigation but sent as a `categorySelect` event carrying the
 * whole node, so the screen that wants it must already be listening when the picker opens.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { useRequest } from '../../core/http/useRequest';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import {
  darkBk,
  inputBk,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontSize,
  titleFontSize,
  whiteBk,
  whiteFontColor,
} from '../../core/theme';
import { EventNames, EventUtil } from '../../core/utils/EventUtil';
import { fetchProductCategoryTree } from '../services/categoryApi';
import type { CategoryNode } from '../services/types';

/**
 * Leaves the picker, then announces the node. The goods editor subscribes when it mounts and stays
 * mounted underneath, which is why the event still finds its listener after going back.
 */
function choose(node: CategoryNode): void {
  NavigationUtil.goBack();
  EventUtil.emit(EventNames.categorySelect, node);
}

/**
 * A node without an icon gets the first character of its name on the same square, so "手机" shows
 * "手" and the grid keeps its shape.
 */
function Leaf({ node }: { node: CategoryNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={node.name}
      style={styles.cell}
      onPress={() => choose(node)}
    >
      <View style={styles.square}>
        {node.icon ? (
          <Image
            testID="category-icon"
            source={{ uri: node.icon }}
            resizeMode="contain"
            style={styles.icon}
          />
        ) : (
          <Text style={styles.initial}>{node.name.slice(0, 1)}</Text>
        )}
      </View>
      <Text numberOfLines={1} style={styles.leafName}>
        {node.name}
      </Text>
    </Pressable>
  );
}

/** The category picker: level-1 kinds at the left, the chosen kind's groups and categories at the right. */
export function GoodsCategory(): React.JSX.Element {
  const { data } = useRequest(fetchProductCategoryTree);
  // A position in the tree, not an id; 0 preselects the first kind as soon as the data arrives.
  const [selected, setSelected] = useState(0);
  // Before the reply, after a failure or with a reply that is not a list, this is empty and both
  // columns render without rows.
  const tree = Array.isArray(data) ? data : [];
  // Undefined for an empty tree, hence the optional access where the groups are listed.
  const current = tree[selected];

  return (
    <View style={styles.page}>
      <ScrollView testID="category-left" style={styles.left}>
        {tree.map((top, index) => {
          // Drives the highlighted row, its side bar and the state announced to accessibility
          // tools together.
          const on = index === selected;
          return (
            <Pressable
              key={top.id}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={[styles.topRow, on ? styles.topRowOn : null]}
              onPress={() => setSelected(index)}
            >
              {on ? <View style={styles.bar} /> : null}
              <Text style={on ? styles.topNameOn : styles.topName}>{top.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView testID="category-right" style={styles.right} contentContainerStyle={styles.rightContent}>
        {(current?.childList ?? []).map((group) => (
          <View key={group.id}>
            <Text style={styles.groupName}>{group.name}</Text>
            <View style={styles.grid}>
              {(group.childList ?? []).map((leaf) => (
                <Leaf key={leaf.id} node={leaf} />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A cell takes 30% plus 1.5% on either side, 33% in all, so three fit in a row (99%) and a fourth
 * wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: whiteBk },
  left: { width: 100, flexGrow: 0, backgroundColor: inputBk },
  topRow: { height: 50, justifyContent: 'center', alignItems: 'center' },
  topRowOn: { backgroundColor: whiteBk },
  bar: { position: 'absolute', left: 0, top: 15, bottom: 15, width: 3, backgroundColor: mainColor },
  topName: { fontSize: mainFontSize, color: mainFontColor },
  topNameOn: { fontSize: titleFontSize, color: mainColor, fontWeight: 'bold' },
  right: { flex: 1 },
  rightContent: { padding: 10 },
  groupName: { fontSize: mainFontSize, color: mainFontColor, fontWeight: 'bold', marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '30%', marginHorizontal: '1.5%', alignItems: 'center', marginBottom: 12 },
  square: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: darkBk,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  icon: { width: 50, height: 50 },
  initial: { fontSize: 20, color: whiteFontColor },
  leafName: { marginTop: 4, fontSize: secondFontSize, color: mainFontColor, textAlign: 'center' },
});
