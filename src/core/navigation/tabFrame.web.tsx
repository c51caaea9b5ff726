import React from 'react';
import {
  CommonActions,
  createNavigatorFactory,
  StackRouter,
  useLinkBuilder,
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { pictureOf } from '../components/CardPicture.web';
import { mainFontColor, miniFontSize, secondFontColor, whiteBk } from '../theme/theme';
import type { TabBarOf, TabLook } from './tabFrame.types';
import { addPageStyleSheet } from '../../platform/webStyles/pageStyleSheet';

/**
 * A stack that only ever holds its one screen, drawn as it is: a tab's page has nothing to push
 * (every other screen opens in the root stack), so the library stack's card, gesture and
 * animation wrappers would cost the first render and draw nothing. The navigation state stays a
 * stack's, so links, focus and the shared pictures see the same routes as on the phone.
 */
function OneScreenNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
}: {
  id?: string;
  initialRouteName?: string;
  children: React.ReactNode;
  screenOptions?: object;
}): React.JSX.Element {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  const route = state.routes[state.index];
  return <NavigationContent>{route ? descriptors[route.key]?.render() : null}</NavigationContent>;
}

const createOneScreenNavigator = createNavigatorFactory(OneScreenNavigator) as () => {
  Navigator: React.ComponentType<{ children: React.ReactNode }>;
  Screen: React.ComponentType<{ name: string; getComponent: () => React.ComponentType }>;
};

export function pageStack(name: string, getScreen: () => React.ComponentType): React.ComponentType {
  const Stack = createOneScreenNavigator();
  return function PageStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={name} getComponent={getScreen} />
      </Stack.Navigator>
    );
  };
}

/** The bar's height over the bottom inset, as the library's bar has it. */
const BAR_HEIGHT = 49;

/**
 * The bottom bar on the web: the same tabs, icons, labels, links and roles as the library's bar,
 * as a few plain elements per tab (the library's bar is some fifty components a tab, each icon
 * drawn twice to cross-fade, all mounted in the app's first render).
 */
export const tabBarOf: TabBarOf = (looks) =>
  function renderTabBar(props: BottomTabBarProps) {
    return <WebTabBar {...props} looks={looks} />;
  };

function WebTabBar({
  state,
  navigation,
  insets,
  looks,
}: BottomTabBarProps & { looks: Readonly<Record<string, TabLook>> }): React.JSX.Element {
  useBarStyles();
  const { buildHref } = useLinkBuilder();
  return (
    <div className="kv-tabbar" style={{ height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }}>
      <div role="tablist" className="kv-tablist">
        {state.routes.map((route, index) => {
          const look = looks[route.name];
          if (!look) return null;
          const focused = index === state.index;
          const press = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: { behavior: { scrollToTop: focused, popToTop: focused } },
            });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            }
          };
          return (
            <div key={route.key} className="kv-tabcell">
              <a
                href={buildHref(route.name, route.params)}
                role="tab"
                aria-label={look.label}
                aria-selected={focused}
                tabIndex={0}
                className="kv-tab"
                onClick={(e) => {
                  // A modified click opens the link as the browser would.
                  if (e.metaKey || e.altKey || e.ctrlKey || e.shiftKey || e.button !== 0) return;
                  e.preventDefault();
                  press();
                }}
                onContextMenu={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              >
                <div className="kv-tabbox">
                  <div className="kv-tabitem">
                    <img
                      src={pictureOf(focused ? look.activeIcon : look.icon)?.uri}
                      alt=""
                      draggable={false}
                      className="kv-tabicon"
                    />
                    <div dir="auto" className="kv-tablabel" style={focused ? ACTIVE : IDLE}>
                      {look.label}
                    </div>
                  </div>
                </div>
              </a>
            </div>
          );
        })}
      </div>
    </div>
  );
}

const ACTIVE: React.CSSProperties = { color: mainFontColor };
const IDLE: React.CSSProperties = { color: secondFontColor };

const CSS = `
.kv-tabbar{display:flex;flex-direction:column;flex:none;box-sizing:border-box;background:${whiteBk}}
.kv-tablist{display:flex;flex-direction:row;flex:1;min-height:0}
.kv-tabcell{display:flex;flex-direction:column;flex:1;min-width:0}
.kv-tab{display:flex;flex-direction:column;align-items:center;flex:1;padding:5px 0;box-sizing:border-box;text-decoration:none;cursor:pointer;outline:none;-webkit-tap-highlight-color:transparent}
.kv-tabbox{display:flex;align-items:center;justify-content:center;width:31px;height:28px;flex:none}
.kv-tabitem{display:flex;flex-direction:column;align-items:center;justify-content:center;min-width:56px;flex:none}
.kv-tabicon{display:block;width:22px;height:22px;object-fit:contain;pointer-events:none}
.kv-tablabel{font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;font-size:${miniFontSize}px;line-height:12px;margin-top:5px;white-space:pre-wrap}
`;

/** Puts the bar's stylesheet into the page once. */
function useBarStyles(): void {
  addPageStyleSheet('tab-bar', CSS);
}
