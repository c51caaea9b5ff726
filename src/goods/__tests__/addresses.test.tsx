/*
 * Tests the address list and the address form inside the signed-in app, with alerts captured so
 * that their buttons can be pressed from the test. The list tests follow selection and deletion,
 * and the form tests follow the checks on saving, the province sheet and the closing message. Both
 * screens work from sample records, and a change made on the list does not outlive it: a new
 * opening shows the same two records. Each test checks the route stack or the cards to see where
 * an action led.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { captureAlerts } from '../../../jest/alerts';
import { appTestLifecycle, renderSignedIn, settle } from '../../../jest/renderApp';
import { navigationRef, NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { PROVINCES, SampleRecords } from '../sample/SampleRecords';

const app = appTestLifecycle();
const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const [first, second] = SampleRecords.addresses();

async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

/**
 * Tying the params to the route name lets the compiler reject the params of the other screen.
 */
async function open<N extends 'UserAddressList' | 'UserCreateAddress'>(name: N, params?: RouteParams[N]) {
  await renderSignedIn(app.backend(), 1);
  act(() => NavigationUtil.navigateTo(name, params));
  await settle();
}

const card = (id: string) => within(screen.getByTestId(`address-${id}`));
/**
 * The checkbox has no label to query by, so the card's tree is searched by role and the first
 * match is taken.
 */
const select = (id: string) =>
  screen.getByTestId(`address-${id}`).findAll((n) => n.props.accessibilityRole === 'checkbox')[0];
const ticked = (id: string) => select(id).props.accessibilityState.checked === true;

/** Confirms the open "确认删除" alert of the card `id`. */
async function remove(id: string, press: (label: string) => Promise<void>) {
  await tap(card(id).getByText('删除'));
  await press('确定');
}

describe('the address list', () => {
  it('selects one record at a time; the default mark stays', async () => {
    await open('UserAddressList');
    expect(card('1').getByText(`【默认地址】${first.name} ${first.phone}`)).toBeTruthy();
    expect(card('1').getByText('已选')).toBeTruthy();
    await tap(card('2').getByText('使用'));
    expect(card('2').getByText('已选')).toBeTruthy();
    expect(card('1').getByText('使用')).toBeTruthy();
    // Using record 2 takes the selection away from record 1. The default mark is a separate thing
    // and stays on record 1.
    expect([ticked('1'), ticked('2')]).toEqual([false, true]);
    expect(card('1').getByText('【默认地址】', { exact: false })).toBeTruthy();
    expect(card('2').queryByText('【默认地址】', { exact: false })).toBeNull();
  });

  it('"删除" asks first; deleting the selected record leaves none selected and "确定" inert', async () => {
    const { alerts, press } = captureAlerts();
    await open('UserAddressList');
    await tap(card('1').getByText('删除'));
    expect(alerts[0]).toMatchObject({ title: '确认删除', message: '确定要删除这个地址吗？' });
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定', 'destructive'],
    ]);
    await press('取消');
    expect(screen.getByTestId('address-1')).toBeTruthy();

    await remove('1', press);
    expect(screen.queryByTestId('address-1')).toBeNull();
    // Deleting the selected record does not pass the selection on to the one that is left.
    expect(card('2').getByText('使用')).toBeTruthy();
    await tap(screen.getByText('确定'));
    // The two alerts are the two delete questions, one cancelled and one confirmed. Tapping the
    // page's "确定" with nothing selected added no third and left the screen open.
    expect(alerts).toHaveLength(2);
    expect(openRoutes()).toEqual(['Main', 'UserAddressList']);

    await remove('2', press);
    expect(screen.queryAllByTestId(/^address-/)).toHaveLength(0);
  });

  it('"确定" with a selection says so and goes back; a new opening starts afresh', async () => {
    const { alerts, press } = captureAlerts();
    await open('UserAddressList');
    await remove('2', press);
    await tap(screen.getByText('确定'));
    // This alert has no buttons, and the list closes without waiting for a press. The form behaves
    // differently: its message has a "确定" to press.
    expect(alerts.at(-1)).toEqual({ title: '提示', message: '地址选择成功', buttons: [] });
    expect(openRoutes()).toEqual(['Main']);
    act(() => NavigationUtil.navigate('UserAddressList'));
    await settle();
    // Record 2 was deleted on the previous opening, yet both cards are back and record 1 is
    // selected again.
    expect(screen.getAllByTestId(/^address-\d$/)).toHaveLength(2);
    expect(ticked('1')).toBe(true);
  });

  it('"编辑" of record 2 fills the form with the same sample address as record 1', async () => {
    await open('UserAddressList');
    // Opens the editor from a card, copies its values while the form is still mounted, then goes
    // back so that the next card can be reached.
    const fields = async (id: string) => {
      await tap(card(id).getByText('编辑'));
      expect(navigationRef.getCurrentRoute()).toMatchObject({ params: { id, isEdit: true } });
      const form = {
        name: screen.getByLabelText('收货人').props.value,
        phone: screen.getByLabelText('联系电话').props.value,
        region: within(screen.getByLabelText('所在地区')).getByText(/省/).props.children,
        detail: screen.getByLabelText('详细地址').props.value,
        isDefault: screen.getByLabelText('设为默认地址').props.value,
      };
      act(() => NavigationUtil.goBack());
      await settle();
      return form;
    };
    const edited = SampleRecords.editedAddress();
    const expected = {
      name: edited.name,
      phone: edited.phone,
      region: edited.region,
      detail: edited.detailAddress,
      isDefault: true,
    };
    expect(await fields('2')).toEqual(expected);
    expect(await fields('1')).toEqual(expected);
    // Region and detail joined together equal record 1's address. Record 2's own address differs,
    // so its form is not filled from its record.
    expect(`${edited.region}${edited.detailAddress}`).toBe(first.address);
    expect(second.address).not.toBe(first.address);
  });
});

describe('the address form', () => {
  // Changes the named fields and leaves the others as they are, which lets a test build the form
  // up step by step.
  const fill = (values: Partial<Record<'收货人' | '联系电话' | '详细地址', string>>) =>
    Object.entries(values).forEach(([label, text]) =>
      fireEvent.changeText(screen.getByLabelText(label), text),
    );

  async function pick(name: string) {
    await tap(screen.getByLabelText('所在地区'));
    await tap(within(screen.getByTestId('province-sheet')).getByLabelText(name));
  }

  it('checks the fields in order, blanks counting as empty', async () => {
    const { alerts } = captureAlerts();
    await open('UserCreateAddress', { isEdit: false });
    const saveSays = async () => {
      await tap(screen.getByText('保存'));
      return alerts.at(-1)?.message;
    };
    expect(await saveSays()).toBe('请输入收货人姓名');
    fill({ 收货人: '   ' });
    expect(await saveSays()).toBe('请输入收货人姓名');
    fill({ 收货人: '周明远', 联系电话: ' \t' });
    expect(await saveSays()).toBe('请输入联系电话');
    // The detail address is filled in already, yet the message is about the region: name, phone,
    // region and detail are checked in that order, and the first failure is the one reported.
    fill({ 联系电话: '13998765432', 详细地址: '中山北路 88 号' });
    expect(await saveSays()).toBe('请选择所在地区');
    await pick('浙江省');
    // Everything but the detail is valid now, so the two spaces must be what stops the save.
    fill({ 详细地址: '  ' });
    expect(await saveSays()).toBe('请输入详细地址');
    expect(alerts.every((a) => a.title === '提示')).toBe(true);
    expect(openRoutes()).toEqual(['Main', 'UserCreateAddress']);
  });

  it('the province sheet: 31 rows in order; a row sets the region alone, "✕" changes nothing', async () => {
    await open('UserCreateAddress');
    expect(within(screen.getByLabelText('所在地区')).getByText('请选择所在地区')).toBeTruthy();
    await tap(screen.getByLabelText('所在地区'));
    const sheet = within(screen.getByTestId('province-sheet'));
    expect(sheet.getByText('选择省份/地区')).toBeTruthy();
    // The sheet's close button has the button role too and has to be filtered out before the rows
    // are compared with PROVINCES.
    const rows = sheet.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== '关闭');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(PROVINCES.map((p) => p.name));
    // Three names share the letter H, so the letter alone does not settle their order; this pins
    // it.
    expect(PROVINCES.slice(9, 12).map((p) => `${p.code}${p.name}`)).toEqual([
      'H河北省',
      'H河南省',
      'H黑龙江省',
    ]);
    await tap(sheet.getByLabelText('浙江省'));
    expect(screen.queryByTestId('province-sheet')).toBeNull();
    expect(within(screen.getByLabelText('所在地区')).getByText('浙江省')).toBeTruthy();

    await tap(screen.getByLabelText('所在地区'));
    // Closing keeps the region picked earlier rather than clearing it.
    await tap(within(screen.getByTestId('province-sheet')).getByLabelText('关闭'));
    expect(screen.queryByTestId('province-sheet')).toBeNull();
    expect(within(screen.getByLabelText('所在地区')).getByText('浙江省')).toBeTruthy();
  });

  // The title and the message follow isEdit alone. Missing params act like a new address, and
  // isEdit without an id still starts from an empty name.
  it.each<[string, RouteParams['UserCreateAddress'], string]>([
    ['a new address', { isEdit: false }, '地址添加成功'],
    ['no params at all', undefined, '地址添加成功'],
    ['isEdit without id: an empty form titled 修改地址', { isEdit: true }, '地址修改成功'],
  ])('%s saves with its own message and goes back', async (_what, params, message) => {
    const { alerts, press } = captureAlerts();
    await open('UserCreateAddress', params);
    expect(screen.getByLabelText('收货人').props.value).toBe('');
    expect(screen.getAllByText(params?.isEdit ? '修改地址' : '新增地址').length).toBeGreaterThan(0);
    fill({ 收货人: '周明远', 联系电话: '13998765432', 详细地址: '中山北路 88 号' });
    await pick('江苏省');
    await tap(screen.getByText('保存'));
    expect(alerts.at(-1)).toMatchObject({ title: '提示', message });
    await press('确定');
    expect(openRoutes()).toEqual(['Main']);
  });
});
