/*
 * Renders the app and queries it by role and accessible name, as assistive technology would,
 * instead of by layout. The first group stays on the Home tab, with its tab lists, icon buttons
 * and feed cards; the second goes on to the login screen and a page opened from it. Both begin
 * with `openHome`, which has to finish before any query or navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appTestLifecycle, renderApp, settle } from '../../jest/renderApp';
import { NavigationUtil } from '../core/navigation/NavigationUtil';

// What a screen reader finds: roles and names, as TalkBack, VoiceOver and the web's accessibility
// tree get them.
appTestLifecycle();

/**
 * Starts with consent already given, so the consent gate does not stand in front of the Home tab,
 * then waits for the pager and for pending work.
 */
async function openHome() {
  await renderApp({ agreed: true });
  await screen.findByTestId('home-pager');
  await settle();
}

describe('the Home tab, as a screen reader finds it', () => {
  it('the page titles and the channel chips are tabs of two tab lists, the current one selected', async () => {
    await openHome();
    // The lists themselves are containers, not elements a reader stops at; their role is a prop.
    const titles = screen.getByTestId('home-titles');
    const chips = screen.getByTestId('category-strip');
    expect([titles.props.accessibilityRole, chips.props.accessibilityRole]).toEqual(['tablist', 'tablist']);
    // Comparing the whole array fixes the number of tabs and their order too: three titles, with
    // the middle one selected.
    expect(
      within(titles)
        .getAllByRole('tab')
        .map((tab) => tab.props.accessibilityState),
    ).toEqual([
      expect.objectContaining({ selected: false }),
      expect.objectContaining({ selected: true }),
      expect.objectContaining({ selected: false }),
    ]);
    expect(within(titles).getByRole('tab', { name: '发现', selected: true })).toBeOnTheScreen();
    // The chips may appear later than the titles, so this query waits.
    expect(await within(chips).findByRole('tab', { name: '推荐', selected: true })).toBeOnTheScreen();
    // Guards against a strip that marks all its chips as selected.
    expect(within(chips).getAllByRole('tab', { selected: false }).length).toBeGreaterThan(0);
  });

  it('the icon buttons and the feed cards have names: publish, all channels, each cover and avatar', async () => {
    await openHome();
    expect(screen.getByRole('button', { name: '发布' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '全部频道' })).toBeOnTheScreen();

    const covers = await screen.findAllByTestId('feed-cover');
    // A cover must carry its card's visible title as its name. Several cards may share a title, so
    // the cover has to be among the matching buttons, not the only one.
    for (const cover of covers.slice(0, 3)) {
      const title = cover.props.accessibilityLabel as string;
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(screen.getAllByRole('button', { name: title })).toContain(cover);
    }
    expect(screen.getAllByRole('button', { name: /的主页$/ }).length).toBeGreaterThan(0);
  });
});

describe('the login screen and stack screens, as a screen reader finds them', () => {
  it('names the close and WeChat buttons, reads the agreement links as links, and the back button "返回"', async () => {
    await openHome();
    // Navigation started from outside a component changes React state, hence `act`.
    act(() => NavigationUtil.navigate('Login'));
    await settle();
    expect(await screen.findByRole('button', { name: '关闭' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '微信登录' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: '《用户协议》' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: '《隐私策略》' }));
    await settle();
    expect(await screen.findByRole('button', { name: '返回' })).toBeOnTheScreen();
    // Makes sure that no English default label of the stack header is left beside the translated
    // one.
    expect(screen.queryByRole('button', { name: /back/ })).toBeNull();
  });
});
