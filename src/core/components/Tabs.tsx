import React, { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { whiteBk } from '../theme/theme';
import { TabItem, type TabItemProps } from './TabItem';

export interface TabsItem<K extends string | number = string> {
  /** Unique among the items. */
  key: K;
  /** The header text. */
  name: string;
  /** The panel's content. */
  children?: ReactNode;
}

export interface TabsProps<K extends string | number = string> {
  items: ReadonlyArray<TabsItem<K>>;
  /** The selected tab; the owner holds it. */
  activeKey?: K;
  /** Called with a header's key when it is pressed. */
  onChange?: (key: K) => void;
  type?: TabItemProps['type'];
  size?: TabItemProps['size'];
  style?: StyleProp<ViewStyle>;
}

/**
 * The in-page tab bar with its panels. Every panel stays created (with its content and state)
 * and only the active one is displayed, so switching tabs never reloads a panel.
 */
export function Tabs<K extends string | number = string>({
  items,
  activeKey,
  onChange,
  type = 'normal',
  size = 'medium',
  style,
}: TabsProps<K>): React.JSX.Element {
  // The diagnostic line of the panels' layout: once per arrangement, not on every redraw of the owner.
  const shown = useRef(items);
  shown.current = items;
  const panelKeys = items.map((item) => String(item.key)).join('\u0000');
  useEffect(() => {
    for (const item of shown.current) console.log('标签页', activeKey, item.key);
  }, [activeKey, panelKeys]);

  return (
    <View style={[styles.box, style]}>
      <View style={styles.header}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.headerRow}
        >
          {items.map((item) => {
            const isActive = item.key === activeKey;
            return (
              <Pressable
                key={item.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: isActive }}
                accessibilityLabel={item.name}
                onPress={() => onChange?.(item.key)}
              >
                <TabItem name={item.name} isActive={isActive} type={type} size={size} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.content}>
        {items.map((item) => (
          <View
            key={item.key}
            testID={`tab-panel-${item.key}`}
            style={[styles.panel, item.key !== activeKey && styles.hidden]}
          >
            {item.children}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  header: { minHeight: 50, backgroundColor: whiteBk },
  headerRow: { alignItems: 'center', flexGrow: 1 },
  content: { flex: 1 },
  panel: { flex: 1 },
  hidden: { display: 'none' },
});
