/*
 * Drives the order screens through the rendered app, from the list to the detail, the address
 * form, payment and the login redirect. Tests sign in or start signed out, navigate through
 * NavigationUtil, press what the user would press, and then read the route state, the captured
 * alerts and the fake clipboard. Presses go through one helper that waits for the app to settle,
 * so the next check sees the finished result. Alerts have to be captured before the press that
 * raises them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { captureAlerts } from '../../../jest/alerts';
import { appTestLifecycle, renderApp, renderSignedIn, settle } from '../../../jest/renderApp';
import { navigationRef, NavigationUtil } from '../../core/navigation/NavigationUtil';
import { fakeClipboard } from '../../platform/clipboard/fakeClipboard';
import { SampleOrder } from '../sample/SampleRecords';

const app = appTestLifecycle();
/**
 * Lists the root stack from bottom to top; tabs are nested inside "Main" and do not show up here.
 */
const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const topRoute = () => navigationRef.getCurrentRoute();

/**
 * Without the wait, a check could run before the navigation or alert that the press started.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

async function openList() {
  await renderSignedIn(app.backend(), 1);
  // Navigation from outside a component changes React state, so it is wrapped in act.
  act(() => NavigationUtil.navigate('UserOrderList'));
  await settle();
  await screen.findByText('UserOrderList');
}

/**
 * The same cards stand in several panels, so a search over the whole screen could match a card of
 * another tab.
 */
const panel = (key: string) => within(screen.getByTestId(`tab-panel-${key}`));

describe('the order list', () => {
  it('shows the same three cards in every tab, and its card buttons do nothing', async () => {
    const { alerts } = captureAlerts();
    await openList();
    // Keys and titles are paired by index: "pay" belongs to the second title. A new tab needs an
    // entry in both, at the same place.
    const keys = ['all', 'pay', 'delivery', 'receive', 'comment', 'error'];
    const titles = ['全部', '待付款', '待发货', '待收货', '待评价', '售后'];
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(titles);
    for (const [i, key] of keys.entries()) {
      await tap(screen.getByRole('tab', { name: titles[i] }));
      expect(screen.getByRole('tab', { name: titles[i] }).props.accessibilityState.selected).toBe(true);
      expect(screen.getByTestId(`tab-panel-${key}`)).not.toHaveStyle({ display: 'none' });
      expect(panel(key).getAllByText(SampleOrder.storeName)).toHaveLength(3);
      expect(panel(key).getAllByText('众筹')).toHaveLength(3);
    }
    // The loop ends on this tab, so its buttons belong to the visible panel.
    const card = panel('error');
    for (const label of ['取消订单', '修改地址', '去支付']) await tap(card.getAllByText(label)[0]);
    // No alert and an unchanged stack together show that the three presses had no visible effect.
    expect(alerts).toEqual([]);
    expect(openRoutes()).toEqual(['Main', 'UserOrderList']);
  });
});

describe('the order detail', () => {
  it('walks list → detail → 复制 → 修改地址 → 新建地址 → 保存 → back', async () => {
    const { alerts, press } = captureAlerts();
    await openList();
    // Three cards carry this label, so the first is picked by index.
    await tap(panel('all').getAllByLabelText('订单详情')[0]);
    expect(topRoute()).toMatchObject({ name: 'UserOrderDetail', params: { id: '123' } });
    expect(screen.getByText('等待卖家发货')).toBeTruthy();
    expect(screen.getByText('23:30:15后自动取消')).toBeTruthy();

    await tap(screen.getByText('复制'));
    expect(fakeClipboard.writes()).toEqual([SampleOrder.orderNo]);
    expect(alerts.at(-1)).toMatchObject({ title: '提示', message: '订单号已复制到剪贴板' });

    await tap(screen.getByText('修改地址'));
    expect(topRoute()).toMatchObject({ name: 'UserAddressList', params: { orderId: '123' } });
    await tap(screen.getByText('新建地址'));
    expect(topRoute()).toMatchObject({ name: 'UserCreateAddress', params: { isEdit: false } });
    expect(screen.getAllByText('新增地址').length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByLabelText('收货人'), '周明远');
    fireEvent.changeText(screen.getByLabelText('联系电话'), '13998765432');
    // The province entries are looked up inside the sheet, which this press has to open first.
    await tap(screen.getByLabelText('所在地区'));
    await tap(within(screen.getByTestId('province-sheet')).getByLabelText('江苏省'));
    fireEvent.changeText(screen.getByLabelText('详细地址'), '中山北路 88 号');
    await tap(screen.getByText('保存'));
    expect(alerts.at(-1)).toMatchObject({ title: '提示', message: '地址添加成功' });
    expect(alerts.at(-1)?.buttons.map((b) => b.text)).toEqual(['确定']);
    // The form leaves the stack once the alert is confirmed; the address list below it becomes the
    // top route.
    await press('确定');
    expect(openRoutes()).toEqual(['Main', 'UserOrderList', 'UserOrderDetail', 'UserAddressList']);
  });

  it('a refused clipboard write says so instead of reporting the copy', async () => {
    const { alerts } = captureAlerts();
    // Set before the press, so the write itself is refused. The exact alert list then also rules
    // out a success message beside the failure.
    fakeClipboard.refuseWrites();
    await renderSignedIn(app.backend(), 1);
    act(() => NavigationUtil.navigate('UserOrderDetail', { id: '123' }));
    await settle();
    await tap(await screen.findByText('复制'));
    expect(alerts).toEqual([{ title: '提示', message: '复制失败，请稍后重试', buttons: [] }]);
  });

  it('"取消订单" asks first: "取消" closes, "确定" tells the order is cancelled', async () => {
    const { alerts, press } = captureAlerts();
    await renderSignedIn(app.backend(), 1);
    act(() => NavigationUtil.navigate('UserOrderDetail', { id: '123' }));
    await settle();
    await tap(await screen.findByText('取消订单'));
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: '确认取消', message: '确定要取消这个订单吗？' });
    // Order and style both count: the cancelling button comes first, the destructive one second.
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定', 'destructive'],
    ]);
    await press('取消');
    // The count stays at one, so backing out raises no further message.
    expect(alerts).toHaveLength(1);

    await tap(screen.getByText('取消订单'));
    await press('确定');
    expect(alerts.at(-1)).toEqual({ title: '提示', message: '订单已取消', buttons: [] });
    // Cancelling the order leaves the user on the detail screen.
    expect(openRoutes()).toEqual(['Main', 'UserOrderDetail']);
  });

  it('"立即支付" leaves the screens above the tabs and shows the Buy tab', async () => {
    await openList();
    await tap(panel('all').getAllByLabelText('订单详情')[0]);
    await tap(screen.getByText('立即支付'));
    expect(openRoutes()).toEqual(['Main']);
    // The tab state is nested in the root route. Its index is optional in the type, hence the
    // fallback to the first tab.
    const tabs = navigationRef.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0]).toMatchObject({ name: 'Buy', params: { orderId: '123' } });
    expect(screen.getByTestId('buy-tab-0')).toBeTruthy();
  });

  it('signed out, the screens lead to "Login"', async () => {
    await renderApp({ agreed: true });
    // Waits for the home tab, so that the navigator is up before navigate is called.
    await screen.findByLabelText('首页');
    act(() => NavigationUtil.navigate('UserOrderDetail', { id: '123' }));
    await settle();
    expect(topRoute()?.name).toBe('Login');
  });
});
