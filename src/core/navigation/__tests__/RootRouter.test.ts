/*
 * Checks two rules for moving between screens: which transition the root stack gives a route, and
 * which shared pictures fly between two screens.
 */
import { TransitionPresets } from '@react-navigation/stack';
import { TRANSITIONS } from '../RootRouter';
import { focusedScreenOf, sharedElementsFor } from '../sharedElement';

describe('the root stack', () => {
  it('gives Login the modal from the bottom, AuthGoods the bottom sheet and the detail screens their timing', () => {
    expect(TRANSITIONS.Login).toBe(TransitionPresets.ModalSlideFromBottomIOS);
    expect(TRANSITIONS.AuthGoods).toBe(TransitionPresets.BottomSheetAndroid);
    // The two directions differ: opening takes 300 ms, closing 160 ms with no delay.
    for (const name of ['Detail', 'VideoDetail'] as const) {
      const spec = TRANSITIONS[name]?.transitionSpec;
      expect(spec?.open).toMatchObject({ animation: 'timing', config: { duration: 300 } });
      expect(spec?.close).toMatchObject({ animation: 'timing', config: { duration: 160, delay: 0 } });
    }
  });
});

describe('shared pictures', () => {
  // A picture id is the route's id plus ".image", so id 5 gives "5.image". The list is empty when
  // the other screen is Search, the id is missing, or the route is not a detail page.
  it.each([
    [{ name: 'Detail', params: { id: 5 } }, 'HomeScreen', ['5.image']],
    [{ name: 'VideoDetail', params: { id: 9 } }, 'HomeScreen', ['9.image']],
    [{ name: 'Detail', params: { id: 5 } }, 'Search', []],
    [{ name: 'Detail', params: {} }, 'HomeScreen', []],
    [{ name: 'UserCenter', params: { uid: 1 } }, 'HomeScreen', []],
  ])('%j over %s flies %j', (route, other, ids) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(sharedElementsFor(route, other, true)).toEqual(ids);
  });

  it('finds the inner screen of "Main" on its selected tab', () => {
    // The search follows the selected index at each level, Main to Home to HomeScreen; a route
    // without nested state answers with its own name.
    const main = {
      name: 'Main',
      state: { index: 0, routes: [{ name: 'Home', state: { index: 0, routes: [{ name: 'HomeScreen' }] } }] },
    };
    expect(focusedScreenOf(main as never)).toBe('HomeScreen');
    expect(focusedScreenOf({ name: 'Search' })).toBe('Search');
  });
});
