import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { imageTable, mainFontColor, miniFontSize, secondFontColor, whiteBk } from '../theme';
import type { TabName } from './RouteParams';
import { SharedElementScreen } from './sharedElement';
import { pageStack, tabBarOf } from './tabFrame';
import { useShareTokenReader } from './useShareTokenReader';
import { Text } from '../components';

/** The page of a tab, as its area gives it (loaded on first use, like a route's screen). */
export type TabPages = Readonly<Record<TabName, () => React.ComponentType>>;

interface TabSpec {
  name: TabName;
  screen: 'HomeScreen' | 'BuyScreen' | 'MsgScreen' | 'UserScreen';
  label: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

const TABS: readonly TabSpec[] = [
  {
    name: 'Home',
    screen: 'HomeScreen',
    label: '首页',
    icon: imageTable.home,
    activeIcon: imageTable.home_ac,
  },
  {
    name: 'Buy',
    screen: 'BuyScreen',
    label: '艺术购',
    icon: imageTable.buy,
    activeIcon: imageTable.buy_ac,
  },
  {
    name: 'Msg',
    screen: 'MsgScreen',
    label: '消息',
    icon: imageTable.msg,
    activeIcon: imageTable.msg_ac,
  },
  {
    name: 'User',
    screen: 'UserScreen',
    label: '我的',
    icon: imageTable.my,
    activeIcon: imageTable.my_ac,
  },
];

const Tab = createBottomTabNavigator();

interface TabItemProps {
  label: string;
  icon: ImageSourcePropType;
  focused: boolean;
}

/** One cell of the bottom bar: the icon and its label under it. */
function TabItem({ label, icon, focused }: TabItemProps): React.JSX.Element {
  return (
    <View style={styles.cell}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.label, { color: focused ? mainFontColor : secondFontColor }]}>{label}</Text>
    </View>
  );
}

/** Each tab's page, in a one-screen stack of its own; the page is asked for when the tab first shows. */
function tabStack(tab: TabSpec, getPage: () => React.ComponentType): React.ComponentType {
  let screen: React.ComponentType | undefined;
  const getScreen = () => {
    if (screen) return screen;
    const Page = getPage();
    function Screen() {
      // The tab's page is the document's main landmark; the tab bar stays outside it.
      return (
        <SharedElementScreen.Provider value={tab.screen}>
          <View role="main" style={styles.page}>
            <Page />
          </View>
        </SharedElementScreen.Provider>
      );
    }
    screen = Screen;
    return Screen;
  };
  const TabStack = pageStack(tab.screen, getScreen);
  TabStack.displayName = `${tab.name}Stack`;
  return TabStack;
}

const tabBar = tabBarOf(Object.fromEntries(TABS.map((tab) => [tab.name, tab])));

/** The bottom tabs of "Main" over the areas' pages, with the share-token reader. */
export function createTabRouter(pages: TabPages): React.ComponentType {
  const stacks = TABS.map((tab) => ({ tab, component: tabStack(tab, pages[tab.name]) }));
  function TabRouter(): React.JSX.Element {
    useShareTokenReader();
    return (
      <Tab.Navigator
        id="TabNavigator"
        initialRouteName="Home"
        backBehavior="firstRoute"
        tabBar={tabBar}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarStyle: styles.bar,
        }}
      >
        {stacks.map(({ tab, component }) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={component}
            options={{
              tabBarAccessibilityLabel: tab.label,
              tabBarIcon: ({ focused }) => (
                <TabItem label={tab.label} icon={focused ? tab.activeIcon : tab.icon} focused={focused} />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    );
  }
  return TabRouter;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { borderTopWidth: 0, elevation: 0, backgroundColor: whiteBk },
  cell: { alignItems: 'center', justifyContent: 'center', minWidth: 56 },
  icon: { width: 22, height: 22 },
  label: { fontSize: miniFontSize, lineHeight: 12, marginTop: 5 },
});
