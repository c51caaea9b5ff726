/*
 * Renders one row per entry of a fixed language list and puts a check mark on the row whose value
 * matches the screen's state; pressing a row moves the mark.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imageTable, mainColor, whiteBk, windowBk } from '../../core/theme';
import { SettingItem } from '../components/SettingItem';

/**
 * `as const` keeps the values as literals, so the type below becomes 'zh-CN' | 'en-US' and a new
 * row here widens it by itself.
 */
const LANGUAGES = [
  { title: '中文', value: 'zh-CN' },
  { title: '英文', value: 'en-US' },
] as const;

type Language = (typeof LANGUAGES)[number]['value'];

/** The language choice; it lives only while the screen is open and changes no text. */
export function Laungue(): React.JSX.Element {
  // Starts at 'zh-CN' on every opening, so the first row is marked until another is pressed.
  const [selected, setSelected] = useState<Language>('zh-CN');
  return (
    <View style={styles.page}>
      <View style={styles.panel}>
        {LANGUAGES.map(({ title, value }) => (
          <SettingItem
            key={value}
            title={title}
            showArrow={false}
            onPress={() => setSelected(value)}
            extra={
              value === selected ? (
                <Image testID={`language-check-${value}`} source={imageTable.check_s} style={styles.check} />
              ) : null
            }
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  panel: { backgroundColor: whiteBk },
  check: { width: 18, height: 18, tintColor: mainColor },
});
