import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Home } from '../../home/screens/Home';
import { Buy } from '../../goods/screens/Buy';
import { Msg } from '../../messages/screens/Msg';
import { User } from '../../user/screens/User';
import { imageTable, mainFontColor, miniFontSize, secondFontColor, whiteBk } from '../theme';
import type { TabName } from './RouteParams';
import { SharedElementScreen } from './sharedElement';
import { useShareTokenReader } from './useShareTokenReader';
import { Text } from '../components';

interface TabSpec {
  name: TabName;
  screen: 'HomeScreen' | 'BuyScreen' | 'MsgScreen' | 'UserScreen';
  page: React.ComponentType;
  label: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

const TABS: readonly TabSpec[] = [
  {
    name: 'Home',
    screen: 'HomeScreen',
    page: Home,
    label: '首页',
    icon: imageTable.home,
    activeIcon: imageTable.home_ac,
  },
  {
    name: 'Buy',
    screen: 'BuyScreen',
    page: Buy,
    label: '艺术购',
    icon: imageTable.buy,
    activeIcon: imageTable.buy_ac,
  },
  {
    name: 'Msg',
    screen: 'MsgScreen',
    page: Msg,
    label: '消息',
    icon: imageTable.msg,
    activeIcon: imageTable.msg_ac,
  },
  {
    name: 'User',
    screen: 'UserScreen',
    page: User,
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

/** Each tab's page sits in a one-screen stack of its own, so its pictures can fly into the root stack. */
function tabStack(tab: TabSpec): React.ComponentType {
  const Stack = createStackNavigator();
  const Page = tab.page;
  function Screen() {
    return (
      <SharedElementScreen.Provider value={tab.screen}>
        <Page />
      </SharedElementScreen.Provider>
    );
  }
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={tab.screen} component={Screen} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab.name}Stack`;
  return TabStack;
}

const TAB_STACKS = TABS.map((tab) => ({ tab, component: tabStack(tab) }));

/** The bottom tabs of "Main", with the share-token reader. */
export function TabRouter(): React.JSX.Element {
  useShareTokenReader();
  return (
    <Tab.Navigator
      id="TabNavigator"
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: styles.bar,
      }}
    >
      {TAB_STACKS.map(({ tab, component }) => (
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

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0, elevation: 0, backgroundColor: whiteBk },
  cell: { alignItems: 'center', justifyContent: 'center', minWidth: 56 },
  icon: { width: 22, height: 22 },
  label: { fontSize: miniFontSize, lineHeight: 12, marginTop: 5 },
});
