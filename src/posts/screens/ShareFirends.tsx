import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SearchInput, Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import { hMargin, mainColor, secondFontColor, titleFontSize, whiteBk, windowBk } from '../../core/theme';
import { FirendsList } from '../components/FirendsList';
import { GroupList } from '../components/GroupList';
import { webFill } from '../utils/webFill';

const TABS = ['我的好友', '我的群聊'] as const;

/** Picks friends or joined groups and sends them the shared item as chat cards. */
export function ShareFirends({ navigation, route }: ScreenProps<'ShareFirends'>): React.JSX.Element {
  const { data } = route.params;
  // Sends take a while: a user who has left meanwhile (back, or on to another screen) is not
  // taken back from wherever they are now.
  const onSent = useCallback(() => {
    if (navigation.isFocused()) NavigationUtil.goBack();
  }, [navigation]);
  const [tab, setTab] = useState<0 | 1>(route.params.pageIndex === 1 ? 1 : 0);
  const [keywords, setKeywords] = useState('');
  return (
    <View style={[styles.page, webFill]}>
      <View style={styles.search}>
        <SearchInput placeholder="搜索" onSearch={setKeywords} />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((name, index) => (
          <Pressable
            key={name}
            style={styles.tab}
            onPress={() => setTab(index as 0 | 1)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
          >
            <Text style={[styles.tabText, tab === index && styles.tabOn]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      {/* Switching tabs replaces the list, so the ticks of the one left are dropped. */}
      {tab === 0 ? (
        <FirendsList key="friends" data={data} keywords={keywords} onSent={onSent} />
      ) : (
        <GroupList key="groups" data={data} keywords={keywords} onSent={onSent} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  search: { backgroundColor: whiteBk, paddingHorizontal: hMargin, paddingVertical: 8 },
  tabs: { flexDirection: 'row', backgroundColor: whiteBk },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { color: secondFontColor, fontSize: titleFontSize },
  tabOn: { color: mainColor, fontWeight: 'bold' },
});
