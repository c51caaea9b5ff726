import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchInput, type SearchInputHandle } from '../../core/components';
import { hMargin, vMargin, whiteBk } from '../../core/theme';
import { SearchResult } from '../components/SearchResult';
import { SearchTips } from '../components/SearchTips';
import { addSearchHistory, initHistory } from '../stores/SearchHistory';

/** The search screen: the tips until a keyword is set, then the result tabs for it. */
export function Search(): React.JSX.Element {
  const input = useRef<SearchInputHandle>(null);
  const [keyword, setKeyword] = useState('');

  useEffect(() => {
    void initHistory();
  }, []);

  const onSearch = useCallback((text: string) => {
    addSearchHistory(text);
    setKeyword(text);
    console.log('搜索关键字', text);
  }, []);

  // A tip searches without going into the history.
  const onSelect = useCallback((text: string) => {
    input.current?.setSearchText(text);
    setKeyword(text);
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.box}>
        <SearchInput ref={input} placeholder="Kelvora文艺购" onSearch={onSearch} />
      </View>
      {keyword === '' ? <SearchTips onSelect={onSelect} /> : <SearchResult keyword={keyword} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  box: { paddingHorizontal: hMargin, paddingVertical: vMargin / 2 },
});
