import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import TabBarItemPreview from './TabBarItemPreview';

/** One tab of the bar. */
export interface TabBarEntry {
  key: string;
  icon?: ImageSourcePropType;
  activeIcon?: ImageSourcePropType;
  text?: string;
  badge?: number | string;
}

export interface TabBarProps<T extends TabBarEntry = TabBarEntry> {
  list?: readonly T[];
  /** The entry shown as active: this very object (an equal copy is not it). */
  activeTabBar?: T;
  onPress?: (entry: T) => void;
  activeContainerStyle?: StyleProp<ViewStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
}

/**
 * The kit's row of tabs. It keeps its own copy of the list and of the active entry, taken again
 * whenever the host hands another list or active entry; a tap makes the tapped entry active at once.
 */
function TabBarComponent<T extends TabBarEntry>({
  list,
  activeTabBar,
  onPress,
  activeContainerStyle,
  activeTextStyle,
}: TabBarProps<T>): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [entries, setEntries] = useState<readonly T[]>([]);
  const [active, setActive] = useState<T | undefined>(undefined);
  useEffect(() => {
    setEntries(list ?? []);
    setActive(activeTabBar);
  }, [list, activeTabBar]);

  const press = (index: number) => {
    const entry = entries[index];
    onPress?.(entry);
    setActive(entry);
  };

  return (
    <View testID="tab-bar" accessibilityRole="tablist" style={[styles.bar, { marginBottom: insets.bottom }]}>
      {entries.map((entry, index) => {
        const isActive = entry === active;
        return (
          <TabBarItemPreview
            key={`${entry.key}-${index}`}
            icon={isActive ? entry.activeIcon : entry.icon}
            text={entry.text}
            badge={entry.badge}
            index={index}
            containerStyle={isActive ? activeContainerStyle : undefined}
            textStyle={isActive ? activeTextStyle : undefined}
            onPress={press}
          />
        );
      })}
    </View>
  );
}

export const TabBar = React.memo(TabBarComponent) as typeof TabBarComponent;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: '#F7F8FA',
  },
});
