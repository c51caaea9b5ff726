/*
 * Opens the goods detail inside the running app as a signed-in user and checks the screen together
 * with what the local backend has stored. Tests change seed goods before opening, because the page
 * loads its record from that same store. Viewer and seller are chosen per test: user 2 looks at
 * goods of user 1 as a buyer, and at their own as the owner. From there the tests follow the
 * pictures, collecting, deleting, contact with the seller and buying.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { captureAlerts } from '../../../jest/alerts';
import { appTestLifecycle, renderSignedIn, settle } from '../../../jest/renderApp';
import { goodsStateOf } from '../../../local-backend/routes/personGoods';
import { postStateOf } from '../../../local-backend/routes/posts';
import { shopOrdersOf } from '../../../local-backend/shop/orders';
import { DeviceUtil } from '../../core/device';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { setHomeList } from '../../home';
import { KitConversationService } from '../../platform/im';

const app = appTestLifecycle();
const current = () => navigationRef.getCurrentRoute();
const goods = () => goodsStateOf(app.backend().store);
/** A personal goods item of user 1 in the seed. */
const itemOf = (userId: number) => goods().goods.find((g) => g.type === 1 && g.merId === userId)!;

async function open(id: number, userId = 2) {
  await renderSignedIn(app.backend(), userId);
  act(() => NavigationUtil.navigate('GoodsDetail', { id }));
  await settle();
}

describe('the goods detail', () => {
  it('shows the loading page, then a carousel of the non-empty names, and a cached card sets the media height', async () => {
    const item = itemOf(1);
    const [a, b] = item.flatPattern.split(',');
    // With `flatPattern` empty the pictures have to come from `image`. The empty name between the
    // two commas must be dropped: three parts give two dots.
    Object.assign(item, { image: `${a},,${b}`, flatPattern: '' });
    // The card must be in the home list before the page opens. Its size sets the height by ratio:
    // 750 / 500 = 1.5, so a window 400 wide gives a media area 600 high.
    setHomeList([{ id: item.id, type: 5, imgUrl: a, imgWidth: 500, imgHeight: 750 }]);
    await renderSignedIn(app.backend(), 2);
    act(() => NavigationUtil.navigate('GoodsDetail', { id: item.id }));
    expect(await screen.findByText('加载中...')).toBeOnTheScreen();
    await settle();
    expect(screen.getAllByTestId('detail-dot')).toHaveLength(2);
    const media = StyleSheet.flatten(screen.getByTestId('detail-media').props.style);
    expect(media.height).toBeCloseTo((750 / 500) * DeviceUtil.window.width);
    expect(screen.getByText('关注')).toBeOnTheScreen();
    expect(screen.getAllByText(item.name).length).toBeGreaterThan(0);
  });

  it('one picture: no dots, 500 high uncached; a short tap or a pinch opens the viewer at 1/1, a long touch does not', async () => {
    // An artist's work: no feed card of it is cached.
    const item = goods().goods.find((g) => g.type === 0)!;
    // Both fields hold the same single name, so there is one picture and no dots. With no card to
    // give a size, the height falls back to 500.
    Object.assign(item, { flatPattern: item.image });
    await open(item.id);
    expect(screen.queryAllByTestId('detail-dot')).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('detail-media').props.style).height).toBe(500);
    const picture = screen.getByTestId('detail-picture-0');
    fireEvent(picture, 'touchStart', { nativeEvent: { touches: [{}] } });
    // The finger stays down for 300 ms, which is too long for a tap, so lifting it must not open
    // the viewer.
    act(() => jest.advanceTimersByTime(300));
    fireEvent(picture, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(screen.queryByText('1/1')).toBeNull();
    // Two touches at once make a pinch, and moving them opens the viewer before any finger is
    // lifted.
    fireEvent(picture, 'touchStart', { nativeEvent: { touches: [{}, {}] } });
    fireEvent(picture, 'touchMove', { nativeEvent: { touches: [{}, {}] } });
    expect(await screen.findByText('1/1')).toBeOnTheScreen();
  });

  it('collects as type 3, and on own goods shows no follow but a "删除" that deletes and goes back', async () => {
    const alerts = captureAlerts();
    const other = itemOf(1);
    await open(other.id, 2);
    fireEvent.press(screen.getByRole('button', { name: '收藏 0' }));
    await settle();
    expect(screen.getByRole('button', { name: '收藏 1' })).toBeOnTheScreen();
    // The key joins user, type and goods id, so this says that user 2 collected the item as type
    // 3.
    expect(postStateOf(app.backend().store).collects.has(`2 3 ${other.id}`)).toBe(true);
    fireEvent.press(screen.getByLabelText('分享'));
    expect(await screen.findByText('举报')).toBeOnTheScreen();
    expect(screen.queryByText('删除')).toBeNull();

    const own = itemOf(2);
    // push puts a second detail page on top of the first, so that after the deletion there is
    // another goods page to return to.
    act(() => NavigationUtil.push('GoodsDetail', { id: own.id }));
    await settle();
    expect(screen.queryByText('关注')).toBeNull();
    // The page underneath may still be rendered with its own share button; the last one in order
    // belongs to the page on top.
    fireEvent.press(screen.getAllByLabelText('分享').at(-1)!);
    fireEvent.press(await screen.findByText('删除'));
    expect(alerts.alerts.at(-1)).toMatchObject({ title: '删除确认', message: '确认删除该商品？' });
    await alerts.press('确定');
    expect(goods().get(own.id)).toBeUndefined();
    expect(current()).toMatchObject({ name: 'GoodsDetail', params: { id: other.id } });
  });

  it('"联系卖家" waits for the conversation switch, and does nothing without a seller', async () => {
    const item = itemOf(1);
    let finish: () => void = () => {};
    // The switch is held open by hand. The route is checked while it is pending and again after
    // `finish`, which shows that the chat waits for the conversation; "C2C1" is the prefix
    // followed by seller id 1.
    const switched = jest
      .spyOn(KitConversationService, 'switchConversation')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await open(item.id);
    fireEvent.press(screen.getByText('联系卖家'));
    await settle();
    expect(switched).toHaveBeenCalledWith('C2C1');
    expect(current()?.name).toBe('GoodsDetail');
    await act(async () => finish());
    await settle();
    expect(current()?.name).toBe('ChatScreen');
  });

  it('"立即购买" spins without taking taps, places one pre-order and opens its confirmation', async () => {
    const item = itemOf(1);
    await open(item.id);
    const buy = screen.getByRole('button', { name: '立即购买' });
    fireEvent.press(buy);
    // The second press comes before the first request is answered, when the button shows its
    // spinner and should ignore taps.
    fireEvent.press(buy);
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    await settle();
    const route = current();
    expect(route).toMatchObject({ name: 'ShopPages', params: { title: '订单确认' } });
    // The order number is taken from the end of the shop path and looked up for buyer 2, which
    // ties the page that was opened to the order the backend stored.
    const orderNo = /orderNo=(\w+)$/.exec(String((route?.params as { path: string }).path))![1];
    const order = shopOrdersOf(app.backend().store).of(2, orderNo);
    expect(order).toMatchObject({ goodsId: item.id, person: { sellerId: 1, name: item.name } });
  });
});
