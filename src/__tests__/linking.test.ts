/*
 * Checks the translation between navigator state and web address in both directions, with one
 * linking object built from the whole route table. `address` turns a state into a path and `open`
 * turns a path into a state; the case tables fix what an address may carry and which addresses are
 * refused. Opening also depends on the session, so tests start signed out and call `signIn` where
 * the route guard would otherwise decide the result.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { buildLinking, kebabCase } from '../core/navigation/linking';
import type { AnyRouteEntry } from '../core/navigation/routeEntry';
import { initialUserInfo, SessionStore } from '../core/session/SessionStore';
import { routeTable } from '../routes';

// Every route as if its screen existed, so the addresses the areas declare are all in the table.
const Screen = () => null;
const everyRoute = routeTable.map((e) => ({ ...e, getComponent: e.getComponent ?? (() => Screen) }));
const linking = buildLinking(everyRoute as AnyRouteEntry[]);
/**
 * The tests call the linking functions directly, without a navigator, so they have to pass the
 * config themselves.
 */
const options = linking.config;

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/**
 * An undefined result means that the address is refused.
 */
const open = (path: string) => linking.getStateFromPath!(path, options) as State | undefined;
// The focused route is the last of each stack, as in the navigator's own state.
const focusLast = (state: State): State => ({
  index: state.index ?? state.routes.length - 1,
  routes: state.routes.map((r) => (r.state ? { ...r, state: focusLast(r.state) } : r)),
});
/**
 * The cases leave out `index` where the last route is the focused one, and `focusLast` fills it in
 * at every level. One that is given, such as the 3 of the User tab, is kept.
 */
const address = (state: State) =>
  linking.getPathFromState!(focusLast(state) as PartialState<NavigationState>, options);
const names = (state: State | undefined) => state?.routes.map((r) => r.name);
const top = (state: State | undefined) => state?.routes[state.routes.length - 1];
/**
 * Writes the session record directly. The guard needs no request or mounted app to see it, so
 * `open` can follow at once.
 */
const signIn = () => (SessionStore.userInfo = { ...initialUserInfo(), id: 1, token: 'tk' });

// The store outlives a test. Without this reset the sign-in of an earlier test would carry over,
// and the signed-out case would open "Setting" in place of "Login".
beforeEach(() => {
  SessionStore.userInfo = initialUserInfo();
});

describe('web addresses', () => {
  // A run of capitals is one word up to the capital that starts the next: "FJLiveList" splits into
  // FJ, Live and List.
  it.each([
    ['Main', 'main'],
    ['PrivacyContent', 'privacy-content'],
    ['FJLiveList', 'fj-live-list'],
    ['IDVerificationTypeScreen', 'id-verification-type-screen'],
  ])('%s has the path "%s"', (name, path) => {
    expect(kebabCase(name)).toBe(path);
  });

  // From state to address. Params a route does not declare are dropped, as `extra` is in the
  // circle list. In a conversation id "@" stays but "#" must become %23, because a bare "#" would
  // start the fragment. The title ending in half a surrogate pair is left out while its neighbour
  // `path` stays; `encodeURIComponent` throws on such text.
  it.each<[string, State, string]>([
    ['the Home tab', { routes: [{ name: 'Main' }] }, '/'],
    [
      'the User tab',
      {
        routes: [
          {
            name: 'Main',
            state: {
              index: 3,
              routes: [{ name: 'Home' }, { name: 'Buy' }, { name: 'Msg' }, { name: 'User' }],
            },
          },
        ],
      },
      '/user',
    ],
    [
      'a post, its id in the path',
      { routes: [{ name: 'Main' }, { name: 'Detail', params: { id: 5 } }] },
      '/detail/5',
    ],
    [
      'a user centre',
      { routes: [{ name: 'Main' }, { name: 'UserCenter', params: { uid: 12 } }] },
      '/user-center/12',
    ],
    ['a screen without params', { routes: [{ name: 'Main' }, { name: 'Setting' }] }, '/setting'],
    [
      'a callback and a record stay out',
      { routes: [{ name: 'Main' }, { name: 'Chanel', params: { onSelectChanel: 'callback-1' } }] },
      '/chanel',
    ],
    [
      'declared plain params go in the query',
      {
        routes: [
          { name: 'Main' },
          { name: 'CircleListScreen', params: { title: '附近圈子', latitude: 30.5, extra: 1 } },
        ],
      },
      '/circle-list-screen?title=%E9%99%84%E8%BF%91%E5%9C%88%E5%AD%90&latitude=30.5',
    ],
    [
      'a chat, its conversation in the path',
      {
        routes: [
          { name: 'Main' },
          { name: 'ChatScreen', params: { conversationID: 'GROUP@TGS#circle0001' } },
        ],
      },
      '/chat-screen/GROUP@TGS%23circle0001',
    ],
    [
      'a chat not yet told its conversation',
      { routes: [{ name: 'Main' }, { name: 'ChatScreen' }] },
      '/chat-screen',
    ],
    [
      'a code and a key never go into an address',
      { routes: [{ name: 'Main' }, { name: 'BindTel', params: { bindKey: 'secret', type: 'iosWx' } }] },
      '/bind-tel',
    ],
    [
      'a text that is not well formed is left out',
      { routes: [{ name: 'Main' }, { name: 'ShopPages', params: { title: 'a\ud83d', path: 'pages/x' } }] },
      '/shop-pages?path=pages%2Fx',
    ],
  ])('%s', (_what, state, path) => {
    expect(address(state)).toBe(path);
  });

  it('opens an address as the stack over "Main", with its params checked and typed', () => {
    signIn();
    expect(open('/')).toMatchObject({ routes: [{ name: 'Main' }] });
    expect(names(open('/setting'))).toEqual(['Main', 'Setting']);
    // The id in the path wins over the one in the query, and an undeclared param is dropped.
    expect(top(open('/detail/5?id=7&evil=1'))).toEqual({ name: 'Detail', params: { id: 5 } });
    // Types are set per route: this id stays the string '123', while the post's id above becomes a
    // number.
    expect(top(open('/user-order-detail/123'))).toEqual({ name: 'UserOrderDetail', params: { id: '123' } });
    expect(top(open('/user-create-address?id=3&isEdit=true'))).toEqual({
      name: 'UserCreateAddress',
      params: { id: '3', isEdit: true },
    });
    // A latitude that is no number is dropped by itself; the page still opens with the title.
    expect(top(open('/circle-list-screen?title=%E4%B9%A6%E6%B3%95&latitude=abc'))).toEqual({
      name: 'CircleListScreen',
      params: { title: '书法' },
    });
    expect(top(open('/chat-screen/C2C3'))).toEqual({
      name: 'ChatScreen',
      params: { conversationID: 'C2C3' },
    });
    // The way back for the escaped "#": together with the address case above, this shows that a
    // group chat survives a reload.
    expect(top(open('/chat-screen/GROUP@TGS%23circle0001'))).toEqual({
      name: 'ChatScreen',
      params: { conversationID: 'GROUP@TGS#circle0001' },
    });
    // A tab's address gives "Main" a nested state with that one tab, not the four that the
    // navigator's own state lists.
    const user = open('/user')?.routes[0];
    expect(user?.state?.routes.map((r) => r.name)).toEqual(['User']);
  });

  // Addresses that must not open a screen. The peer id cases mark the edges: an empty one, a
  // space, and 65 characters, one past the limit.
  it.each([
    ['an unknown path', '/no-such-page'],
    ['an id that is no id', '/detail/abc'],
    ['an id of zero', '/detail/0'],
    ['a path without its id', '/detail'],
    ['a broken escape', '/detail/%E4%B9'],
    ['a route that needs what an address does not carry', '/bind-tel'],
    ['a callback-driven picker', '/plan-list-screen'],
    // Reloaded, these would have lost the callback they work for.
    ['the report form', '/feedback'],
    ['the channel picker', '/chanel'],
    ['the goods picker', '/auth-goods'],
    ['the wallet, which may be picking a card', '/my-wallet'],
    ['a chat without its conversation', '/chat-screen'],
    ['a conversation of another type', '/chat-screen/SYSTEM1'],
    ['a conversation without its peer', '/chat-screen/C2C'],
    ['a peer id with a space', '/chat-screen/C2C1%20OR%201'],
    ['a lowercase type', '/chat-screen/c2c1'],
    ['a peer id past 64 characters', `/chat-screen/C2C${'1'.repeat(65)}`],
  ])('%s opens "Main"', (_what, path) => {
    // Signed in, so that the refusal comes from the address. Signed out, the guard could answer
    // with "Login" and hide what is tested.
    signIn();
    expect(open(path)).toBeUndefined();
  });

  // "Login" takes the place of the guarded screen and still lies over "Main", so going back has
  // somewhere to land. The post and the privacy text open without a session.
  it('keeps the route guard: signed out, a route outside the white list opens "Login"', () => {
    expect(names(open('/setting'))).toEqual(['Main', 'Login']);
    expect(names(open('/detail/5'))).toEqual(['Main', 'Detail']);
    expect(names(open('/privacy-content'))).toEqual(['Main', 'PrivacyContent']);
  });
});
