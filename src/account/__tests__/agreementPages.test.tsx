/*
 * Opens the agreement and address pages from the places where a user meets them, in the full app.
 * The login link leads to a native text screen and needs no session. The settings rows lead to web
 * pages, where a fake web view stands in: the tests read the address it was given, report page
 * changes to it and post messages as the page would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appTestLifecycle, renderApp, settle } from '../../../jest/renderApp';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { memorySecureStorage } from '../../platform/storage/memorySecureStorage';
import { fakeWebView } from '../../platform/webview/fakeWebView';

const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const app = appTestLifecycle();

describe('the agreement pages in the app', () => {
  it('the login screen\'s "《用户协议》" opens the user agreement under "用户协议", signed out', async () => {
    await renderApp({ agreed: true });
    await screen.findByLabelText('首页');
    act(() => NavigationUtil.navigate('Login'));
    await settle();
    fireEvent.press(screen.getByText('《用户协议》'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Login', 'UserProtocolContent']);
    // The wording may appear more than once on the screen, so one match or more is enough.
    expect(screen.getAllByText('用户协议').length).toBeGreaterThan(0);
    expect(await screen.findByText('Kelvora 用户协议')).toBeOnTheScreen();
  });

  it('the settings rows open the agreement rules page and the address page', async () => {
    fakeWebView.reset();
    // Kept in a variable because the same token must turn up later in the page's address as "tk".
    const token = app.backend().issueToken(1);
    memorySecureStorage.seed('userInfo', JSON.stringify({ id: 1, token, nickname: '墨青山' }));
    await renderApp({ agreed: true });
    await screen.findByLabelText('首页');
    act(() => NavigationUtil.navigate('Setting'));
    await settle();
    fireEvent.press(screen.getByText('协议规则'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Setting', 'ProtocolRulesScreen']);
    const rules = fakeWebView.current();
    expect(rules.source).toContain(`/pages/goods/agreement_rules/index?v=`);
    expect(rules.source).toContain(`&tk=${token}&applink=1`);
    expect(screen.queryByTestId('custom-nav')).toBeNull();

    // The page's "back" walks its history, then closes the screen.
    await rules.navigate(rules.source, false);
    // Moves the page to a second address, so the "back" that follows has somewhere to return to
    // and the screen stays open.
    await rules.navigate(rules.source.replace('/index?', '/detail?'), true);
    await rules.post('{"action":"back"}');
    expect(rules.goBacks).toBe(1);
    // Passes the same true as the step before, yet the next "back" closes the screen. What differs
    // is the address, which is again the one the page was opened on.
    await rules.navigate(rules.source, true);
    await rules.post('{"action":"back"}');
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Setting']);

    fireEvent.press(screen.getByText('收货地址'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Setting', 'ShopPages']);
    expect(fakeWebView.current().source).toContain('/pages/address/user_address_list/index?v=');
  });
});
