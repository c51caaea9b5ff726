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

  // The content is laid over the screen's area rather than inside its flow: on the web the stack
  // lets a titled screen grow with its content, and the result lists must keep the screen's height
  // to scroll (and page) by themselves.
  return (
    <View style={styles.page}>
      <View style={styles.fill}>
        <View style={styles.box}>
          <SearchInput ref={input} placeholder="Kelvora文艺购" onSearch={onSearch} />
        </View>
        {keyword === '' ? <SearchTips onSelect={onSelect} /> : <SearchResult keyword={keyword} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  box: { paddingHorizontal: hMargin, paddingVertical: vMargin / 2 },
});
