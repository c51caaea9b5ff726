/*
 * Drives NavigationUtil against a mounted navigator: a root stack whose first route, Main, holds
 * four tabs, with one page component printing the name and params of whatever route it is given.
 * Calls reach the tree through the shared navigationRef, which the container in App fills, and
 * each call that moves the navigator is wrapped in step. Results are read back as printed text or
 * from the navigation state. The session in SessionStore decides what the route guard lets
 * through, so a test that needs to move freely signs in before its first guarded call.
 */
import React from 'react';

import { render, screen } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { initialUserInfo, SessionStore } from '../../session/SessionStore';
import { NavigationUtil, navigationRef } from '../NavigationUtil';
import { Text } from '../../components';
import { step, navigationTimers } from '../../../../jest/navigationSteps';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Absent params print as null, so "Home:null" tells the tests that the Home tab is up and was
 * given none, while Detail opened with an id prints `Detail:{"id":3}`.
 */
function Page() {
  const route = useRoute();
  return <Text>{`${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator backBehavior="firstRoute">
      {['Home', 'Buy', 'Msg', 'User'].map((name) => (
        <Tab.Screen key={name} name={name} component={Page} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * Tab names live only in the nested navigator, and names such as Search and Setting are registered
 * nowhere; the hasPage and unregistered-route tests depend on both facts. Adding a screen here can
 * change what they prove.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Main" component={Tabs} />
        {['Login', 'Detail', 'UserCenter', 'PrivacyContent'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Lists the root routes from bottom to top. The selected tab never shows up here, since it sits in
 * Main's nested state, and calling this before the container is ready throws.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
/**
 * Follows the state down to the deepest focused route, so with Main on top this is the tab's name,
 * not "Main".
 */
const focused = () => navigationRef.getCurrentRoute()?.name;
const signIn = () => (SessionStore.userInfo = { ...initialUserInfo(), id: 1, token: 'tk' });

navigationTimers();

// The store is shared by the whole file, so without this a sign-in in one test would open guarded
// routes in the next.
beforeEach(() => {
  SessionStore.userInfo = initialUserInfo();
});

describe('before the navigator mounts', () => {
  it('drops navigation calls and answers false', () => {
    expect(() => NavigationUtil.navigate('Detail', { id: 1 })).not.toThrow();
    expect(NavigationUtil.hasPage('Detail')).toBe(false);
    expect(NavigationUtil.checkPageIsOpen('Main')).toBe(false);
    expect(NavigationUtil.navigatior).toBeUndefined();
  });
});

describe('the route guard', () => {
  it.each([
    ['Login', 'Login'],
    ['Detail', 'Detail'],
    ['UserProtocolContent', 'UserProtocolContent'],
    ['PrivacyContent', 'PrivacyContent'],
    ['BindTel', 'BindTel'],
    ['Main', 'Login'],
    ['Home', 'Login'],
    ['UserCenter', 'Login'],
    ['login', 'Login'],
  ])('signed out, %s opens %s', (name, expected) => {
    // The guard works on the name alone, with no navigator mounted. Names are matched by exact
    // case: "login" is not on the list that passes signed out, yet still gives "Login" because
    // that is the fallback.
    expect(NavigationUtil.routerDefend(name)).toBe(expected);
  });

  it('an empty token counts as signed out whatever the id; with a token everything passes', () => {
    SessionStore.userInfo = { id: 5, token: '' };
    expect(NavigationUtil.routerDefend('UserCenter')).toBe('Login');
    signIn();
    expect(NavigationUtil.routerDefend('UserCenter')).toBe('UserCenter');
  });
});

describe('NavigationUtil on the root navigator', () => {
  it('signed out: Detail opens, UserCenter opens Login with the params, tabs open Login', async () => {
    render(<App />);
    await screen.findByText('Home:null');
    step(() => NavigationUtil.navigate('Detail', { id: 3 }));
    expect(await screen.findByText('Detail:{"id":3}')).toBeOnTheScreen();
    // The guard swaps only the route name; the params meant for UserCenter travel on to Login.
    step(() => NavigationUtil.navigate('UserCenter', { uid: 8 }));
    expect(await screen.findByText('Login:{"uid":8}')).toBeOnTheScreen();
    // Buy is turned into Login, which is already on top, so navigate stays on that route and the
    // stack keeps three entries.
    step(() => NavigationUtil.navigate('Buy'));
    expect(stack()).toEqual(['Main', 'Detail', 'Login']);
    // The same redirect through push adds a second Login, because push never reuses an open route.
    step(() => NavigationUtil.push('Main'));
    expect(stack()).toEqual(['Main', 'Detail', 'Login', 'Login']);
    expect(focused()).toBe('Login');
  });

  it('back and reset are not guarded', async () => {
    render(<App />);
    await screen.findByText('Home:null');
    step(() => NavigationUtil.navigate('Detail', { id: 3 }));
    step(() => NavigationUtil.goBack());
    expect(stack()).toEqual(['Main']);
    step(() => NavigationUtil.navigate('Detail', { id: 3 }));
    // Signed out, the guard would turn Main into Login, so landing on Main shows that reset goes
    // past it.
    step(() => NavigationUtil.reset('Main'));
    expect(stack()).toEqual(['Main']);
    expect(focused()).toBe('Home');
    // One root route is left and Home is the first tab, so there is nothing to go back to and the
    // state stays as it is.
    step(() => NavigationUtil.goBack());
    expect(stack()).toEqual(['Main']);
  });

  it('push adds another route; navigate returns to the topmost open one and replaces its params', async () => {
    signIn();
    render(<App />);
    await screen.findByText('Home:null');
    step(() => NavigationUtil.push('UserCenter', { uid: 1 }));
    step(() => NavigationUtil.push('UserCenter', { uid: 2 }));
    step(() => NavigationUtil.push('Detail', { id: 9 }));
    expect(stack()).toEqual(['Main', 'UserCenter', 'UserCenter', 'Detail']);
    // Detail is popped and the upper UserCenter changes from uid 2 to uid 3; the one opened with
    // uid 1 stays below it.
    step(() => NavigationUtil.navigate('UserCenter', { uid: 3 }));
    expect(stack()).toEqual(['Main', 'UserCenter', 'UserCenter']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ uid: 3 });
    // Leaving the params out clears the old ones instead of keeping uid 3.
    step(() => NavigationUtil.navigateTo('UserCenter'));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('a tab name returns to Main and selects the tab; goBack from a tab returns to Home', async () => {
    signIn();
    render(<App />);
    await screen.findByText('Home:null');
    step(() => NavigationUtil.push('Detail', { id: 1 }));
    step(() => NavigationUtil.navigate('Msg'));
    expect(stack()).toEqual(['Main']);
    expect(focused()).toBe('Msg');
    step(() => NavigationUtil.goBack());
    expect(focused()).toBe('Home');
  });

  it('replace swaps the top route; popToTop closes all but the first', async () => {
    signIn();
    render(<App />);
    await screen.findByText('Home:null');
    step(() => NavigationUtil.push('Login'));
    step(() => NavigationUtil.replace('Detail', { id: 2 }));
    expect(stack()).toEqual(['Main', 'Detail']);
    step(() => NavigationUtil.push('UserCenter', { uid: 1 }));
    step(() => NavigationUtil.popToTop());
    expect(stack()).toEqual(['Main']);
  });

  it('hasPage knows the registered root routes; checkPageIsOpen the open ones', async () => {
    render(<App />);
    await screen.findByText('Home:null');
    expect(NavigationUtil.hasPage('Detail')).toBe(true);
    expect(NavigationUtil.hasPage('')).toBe(false);
    expect(NavigationUtil.hasPage('Home')).toBe(false);
    expect(NavigationUtil.hasPage('Nowhere')).toBe(false);
    expect(NavigationUtil.checkPageIsOpen('Main')).toBe(true);
    expect(NavigationUtil.checkPageIsOpen('Detail')).toBe(false);
  });

  it('a route no navigator registers opens nothing', async () => {
    signIn();
    render(<App />);
    await screen.findByText('Home:null');
    // Being signed in matters here: signed out, the guard would turn these names into Login, which
    // is registered and would open.
    step(() => NavigationUtil.navigateTo('Nowhere'));
    step(() => NavigationUtil.push('Search'));
    step(() => NavigationUtil.replace('Setting'));
    expect(stack()).toEqual(['Main']);
  });
});
