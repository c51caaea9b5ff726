import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { TabBarOf } from './tabFrame.types';

const PAGE_OPTIONS = { headerShown: false };

/**
 * A tab's page in a one-screen stack of its own, so its pictures can fly into the root stack. The
 * page's screen is asked for only when the tab first shows.
 */
export function pageStack(name: string, getScreen: () => React.ComponentType): React.ComponentType {
  const Stack = createStackNavigator();
  return function PageStack() {
    return (
      <Stack.Navigator screenOptions={PAGE_OPTIONS}>
        <Stack.Screen name={name} getComponent={getScreen} />
      </Stack.Navigator>
    );
  };
}

/** The bar under the tabs: the library's own on the phone. */
export const tabBarOf: TabBarOf = () => undefined;
