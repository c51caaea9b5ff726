import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { imageTable } from '../theme/imageTable';
import { greyBk, hMargin, inputHeight, mainFontSize, secondFontColor, titleFontSize } from '../theme/theme';
import { NormalButton } from './NormalButton';
import { Text, TextInput } from './Text';

export interface SearchInputHandle {
  /** Replaces the shown text; does not search. */
  setSearchText: (text: string) => void;
}

export interface SearchInputProps {
  placeholder?: string;
  /** Called with the text exactly as typed when the user searches, and with "" when the box is cleared. */
  onSearch: (text: string) => void;
  autoFocus?: boolean;
  ref?: Ref<SearchInputHandle>;
}

/** The search box: it keeps the typed text itself and hands it over only on a search or a clear. */
export function SearchInput({
  placeholder = '输入关键字搜索',
  onSearch,
  autoFocus = false,
  ref,
}: SearchInputProps): React.JSX.Element {
  const [text, setText] = useState('');
  useImperativeHandle(ref, () => ({ setSearchText: (value: string) => setText(value) }), []);

  const hasText = text !== '';
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Image source={imageTable.search} resizeMode="contain" style={styles.magnifier} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={secondFontColor}
          returnKeyType="done"
          autoFocus={autoFocus}
          onSubmitEditing={() => onSearch(text)}
        />
        {hasText ? (
          <NormalButton
            testID="search-clear"
            accessibilityLabel="清除"
            style={styles.clear}
            onPress={() => {
              setText('');
              onSearch('');
            }}
          >
            <Image source={imageTable.close_p} resizeMode="contain" style={styles.clearIcon} />
          </NormalButton>
        ) : null}
      </View>
      {hasText ? (
        <TouchableOpacity accessibilityRole="button" style={styles.searchBtn} onPress={() => onSearch(text)}>
          <Text style={styles.searchText}>搜索</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: greyBk,
    height: inputHeight,
    borderRadius: 40,
  },
  magnifier: { width: 18, height: 18, marginLeft: hMargin },
  // minWidth 0: a web text field would not shrink below its default width and push the clear button out.
  input: { flex: 1, minWidth: 0, marginLeft: 10, fontSize: mainFontSize, color: secondFontColor },
  clear: { marginRight: hMargin },
  clearIcon: { width: 18, height: 18 },
  searchBtn: {
    height: inputHeight,
    borderRadius: inputHeight,
    paddingLeft: 10,
    paddingRight: 5,
    justifyContent: 'center',
  },
  searchText: { fontSize: titleFontSize, color: secondFontColor },
});
