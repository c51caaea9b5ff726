/*
 * Runs the cart screen in the signed-in app and checks its two views of one selection: the summary
 * line and the details panel that a tap on it opens. The sample items in these tests each cost
 * ¥620 with ¥30 off, so expected amounts are multiples of 620, 30 and 590. Tests change ticks and
 * quantities by accessibility label, then read the summary text or turn the panel's rows into
 * plain strings. A tap settles the app before returning, so reads can follow it directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { captureAlerts } from '../../../jest/alerts';
import { appTestLifecycle, renderSignedIn, settle } from '../../../jest/renderApp';
import { navigationRef, NavigationUtil } from '../../core/navigation/NavigationUtil';

const app = appTestLifecycle();

async function openCart() {
  await renderSignedIn(app.backend(), 1);
  act(() => NavigationUtil.navigate('UserCart'));
  await settle();
  await screen.findByTestId('cart-summary');
}

const summary = () => screen.getByTestId('cart-summary');
const box = (label: string) => screen.getByLabelText(label);
/**
 * A box without a checked state counts as unticked.
 */
const ticked = (label: string) => box(label).props.accessibilityState?.checked === true;
const item = (id: string) => within(screen.getByTestId(`cart-item-${id}`));

async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle(100);
}

/** Opens the panel and gives what it shows. */
async function panel() {
  // The summary has to be in reach for this, so a test closes the panel before it opens it again.
  await tap(summary());
  return within(screen.getByTestId('cart-details'));
}

/** The panel's amount rows, by label: the texts of the row's amounts. */
function rows(details: ReturnType<typeof within>) {
  // The regex keeps just the texts with an amount and drops the row's label. A text made of
  // several children, such as "¥" and 620, arrives as an array and is joined to "¥620" so it can
  // be compared as one string.
  const read = (label: string) => {
    return within(details.getByTestId(`amount-${label}`))
      .getAllByText(/¥/)
      .map((t) => t.props.children)
      .map((c) => (Array.isArray(c) ? c.join('') : String(c)));
  };
  return {
    total: read('商品总价'),
    reduced: read('共减'),
    first: read('优惠券名称1'),
    second: read('优惠券名称2'),
    sum: read('合计'),
  };
}

describe('the cart screen', () => {
  it('opens on one selected item: the summary and the details panel', async () => {
    await openCart();
    expect(summary()).toHaveTextContent('已选1件,合计:¥590共减¥30 明细▼', { exact: false });
    expect(ticked('全选')).toBe(true);
    const details = await panel();
    expect(details.getByTestId('cart-details-1-1')).toBeTruthy();
    // The digit in the pattern matters: it matches item rows such as "cart-details-1-1" but not
    // the panel's own id, "cart-details".
    expect(details.getAllByTestId(/^cart-details-\d/)).toHaveLength(1);
    expect(details.getByText('共1件')).toBeTruthy();
    // The total row gives the full price first, then the reduced one: 620 - 30 = 590. The
    // reduction of 30 is shown again as two coupon rows of 15.
    expect(rows(details)).toEqual({
      total: ['¥620', '¥590'],
      reduced: ['减¥30'],
      first: ['减¥15'],
      second: ['减¥15'],
      sum: ['¥590'],
    });
    expect(details.getByText('¥620')).toHaveStyle({ textDecorationLine: 'line-through' });
    await tap(details.getByLabelText('关闭'));
    expect(screen.queryByTestId('cart-details')).toBeNull();
  });

  it('ticking store 2 selects its items; a quantity counts for a selected item only', async () => {
    await openCart();
    await tap(box('选择店铺琉光艺术馆'));
    expect(ticked('选择2-1') && ticked('选择2-2')).toBe(true);
    // Three selected pieces: 3 × 590 = 1770 and 3 × 30 = 90, which the panel splits into 45 and
    // 45.
    expect(summary()).toHaveTextContent('已选3件,合计:¥1770共减¥90 明细▼', { exact: false });

    const withStore2 = await panel();
    expect(rows(withStore2)).toMatchObject({ reduced: ['减¥90'], first: ['减¥45'], second: ['减¥45'] });
    await tap(withStore2.getByLabelText('关闭'));

    // Unselected "1-2" up to 3: nothing changes.
    await tap(item('1-2').getByLabelText('增加数量'));
    await tap(item('1-2').getByLabelText('增加数量'));
    expect(summary()).toHaveTextContent('已选3件,合计:¥1770共减¥90', { exact: false });

    // Selected "1-1" up to 2.
    await tap(item('1-1').getByLabelText('增加数量'));
    // Two pieces of "1-1" and one of each store 2 item make 4: 4 × 590 = 2360 and 4 × 30 = 120.
    // The three pieces of "1-2" stay out because it is not ticked.
    expect(summary()).toHaveTextContent('已选4件,合计:¥2360共减¥120', { exact: false });
    const details = await panel();
    // The panel counts selected items, not pieces, so it says 3 where the summary says 4.
    expect(details.getByText('共3件')).toBeTruthy();
    expect(rows(details)).toMatchObject({ reduced: ['减¥120'], first: ['减¥60'], second: ['减¥60'] });
  });

  it('raising "1-1" to 2 doubles its amounts while the panel counts one item', async () => {
    await openCart();
    await tap(item('1-1').getByLabelText('增加数量'));
    expect(summary()).toHaveTextContent('已选2件,合计:¥1180共减¥60', { exact: false });
    const details = await panel();
    expect(details.getByText('共1件')).toBeTruthy();
    expect(rows(details).total).toEqual(['¥1240', '¥1180']);
  });

  it('unticking every item empties the totals; the store boxes keep their own state', async () => {
    await openCart();
    await tap(box('选择店铺青瓷坊'));
    // The store's tap above ticked both of its items, so this tap and the one on "1-2" untick
    // them. The store box does not follow its items back down.
    await tap(box('选择1-1'));
    expect(ticked('选择店铺青瓷坊')).toBe(true);
    await tap(box('选择1-2'));
    expect(ticked('选择店铺青瓷坊')).toBe(true);
    expect(summary()).toHaveTextContent('已选0件,合计:¥0共减¥0', { exact: false });
    expect(ticked('全选')).toBe(false);
    // "全选" does nothing when tapped.
    await tap(box('全选'));
    expect(summary()).toHaveTextContent('已选0件', { exact: false });
    const details = await panel();
    expect(details.queryAllByTestId(/^cart-details-\d/)).toHaveLength(0);
    expect(details.getByText('共0件')).toBeTruthy();
    expect(rows(details)).toMatchObject({ total: ['¥0', '¥0'], sum: ['¥0'] });
  });

  it('a switch to "心愿单" and back keeps selections, quantities and the open panel', async () => {
    await openCart();
    await tap(box('选择2-1'));
    await tap(item('2-1').getByLabelText('增加数量'));
    await tap(summary());
    await tap(screen.getByRole('tab', { name: '心愿单' }));
    expect(screen.getByTestId('wish-1')).toBeTruthy();
    expect(screen.getByTestId('cart-details')).toBeTruthy();
    await tap(within(screen.getByTestId('cart-details')).getByLabelText('关闭'));
    await tap(screen.getByRole('tab', { name: '购物车' }));
    expect(ticked('选择2-1')).toBe(true);
    // The label must start with "数量", since the plus and minus buttons have the same word at the
    // end of theirs.
    expect(item('2-1').getByLabelText(/^数量/)).toHaveTextContent('2');
    // One piece of "1-1" and two of "2-1" give 3 × 590 = 1770.
    expect(summary()).toHaveTextContent('已选3件,合计:¥1770', { exact: false });
  });

  it('coupon, store, checkout and the wish list buttons only alert', async () => {
    const { alerts } = captureAlerts();
    await openCart();
    const store = within(screen.getByTestId('cart-store-1'));
    await tap(store.getByText('领券'));
    await tap(store.getByLabelText('进入青瓷坊'));
    await tap(screen.getByText('结算'));
    await tap(screen.getByRole('tab', { name: '心愿单' }));
    const wish = within(screen.getByTestId('wish-1'));
    await tap(wish.getByText('进店'));
    await tap(wish.getByLabelText('加入购物车'));
    // The list follows the order of the taps; the store message comes twice, once from the cart's
    // store and once from the wish card.
    expect(alerts).toEqual(
      ['领取优惠券功能', '进入店铺功能', '结算功能', '进入店铺功能', '添加到购物车功能'].map((message) => ({
        title: '提示',
        message,
        buttons: [],
      })),
    );
    await tap(screen.getByRole('tab', { name: '购物车' }));
    expect(summary()).toHaveTextContent('已选1件,合计:¥590', { exact: false });
    // The pattern matches cards of both tabs, so this also shows that no wish card stays mounted
    // once the cart tab is back.
    expect(screen.getAllByTestId(/^wish-|^cart-store-/).map((e) => e.props.testID)).toEqual([
      'cart-store-1',
      'cart-store-2',
    ]);
  });

  it('the back arrow returns to the tabs, and a new opening starts from the sample data', async () => {
    await openCart();
    await tap(box('选择2-1'));
    await tap(screen.getByLabelText('返回'));
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
    act(() => NavigationUtil.navigate('UserCart'));
    await settle();
    expect(ticked('选择2-1')).toBe(false);
    expect(summary()).toHaveTextContent('已选1件,合计:¥590', { exact: false });
  });
});
