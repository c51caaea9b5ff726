/*
 * Publishes and edits personal goods in the running app, with faked picker, position and toasts,
 * and reads the result from the local backend's store. The helpers work the form as a user would:
 * they open a row, choose in its sheet or screen and let the app settle before the next step.
 * Category picks travel over the event bus from the picker screen to the editor, which is why
 * listeners are tested as well. Uploads are counted by spying on the file transfer, and saves by
 * comparing the user's goods before and after.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appTestLifecycle, renderSignedIn, settle } from '../../../jest/renderApp';
import { goodsStateOf } from '../../../local-backend/routes/personGoods';
import { seedCategoryTree, seedLeafCategories } from '../../../local-backend/seed/categories';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { EventUtil, EventNames } from '../../core/utils/EventUtil';
import type { PickedMedia } from '../../platform/picker';
import { fakeMediaPicker } from '../../platform/picker/fakeMediaPicker';
import { fakeLocation, SAMPLE_POSITION } from '../../platform/location/fakeLocation';
import { fakeToast } from '../../platform/toast/fakeToast';
import { FileTransfer } from '../../platform/transfer/FileTransfer';

const app = appTestLifecycle();
// The fakes are shared by the whole file, so queued results, recorded requests and a forced
// position failure would otherwise leak into the next test.
beforeEach(() => {
  fakeMediaPicker.reset();
  fakeLocation.reset();
});

const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * A newly saved item is expected first in this list, so tests read it as index 0.
 */
const goodsOf = (userId: number) => goodsStateOf(app.backend().store).ownedBy(userId);

/**
 * Each picture carries its own text after the PNG signature, so their contents differ. latin1
 * keeps \x89 as one byte; UTF-8 would write two and break the signature.
 */
const png = (bytes: string): PickedMedia => ({
  uri: `data:image/png;base64,${Buffer.from(`\x89PNG${bytes}`, 'latin1').toString('base64')}`,
  type: 'image/png',
  fileName: `${bytes}.png`,
});

/**
 * With an item the editor is opened for a change and with none for a new item. The editing tests
 * pass just the id, so everything else shown has to come from the loaded record.
 */
async function openEditor(userId: number, item?: Record<string, unknown>) {
  await renderSignedIn(app.backend(), userId);
  act(() => NavigationUtil.navigate('PublishGoods', item ? { item } : undefined));
  await settle();
}
async function press(target: string | RegExp) {
  fireEvent.press(screen.getByText(target));
  await settle();
}
async function pickPictures(...pictures: PickedMedia[]) {
  // The result is queued before the tile is pressed, because the press is what asks the picker for
  // it.
  fakeMediaPicker.nextLibraryResult({ assets: pictures });
  await press('上传图片');
}
/**
 * A row's label starts with its name and a blank, followed by its present value. Anchoring the
 * name finds the row whatever value it shows.
 */
const row = (label: string) => screen.getByLabelText(new RegExp(`^${label} `));
async function choosePrice(typed: string) {
  fireEvent.press(row('价格'));
  await settle();
  fireEvent.changeText(screen.getByTestId('price-field'), typed);
  fireEvent.press(within(screen.getByTestId('price-sheet')).getByText('确定'));
  await settle();
}
async function chooseCategory(name: string) {
  fireEvent.press(row('所属类目'));
  await settle();
  await press(name);
}

describe('publishing a personal goods item', () => {
  it('checks in order, uploads every local picture at once and saves once, then goes back', async () => {
    await openEditor(2);
    const before = goodsOf(2).length;
    const puts = jest.spyOn(FileTransfer, 'putFile');
    // Each step fills one more field, and the message paired with it names the next one missing,
    // so the table also fixes the order of the checks. The first step types only blanks and must
    // get the title message again: a blank title counts as none.
    const steps: [() => Promise<void>, string][] = [
      [async () => fireEvent.changeText(screen.getByPlaceholderText('商品标题'), '   '), '请输入商品标题'],
      [async () => fireEvent.changeText(screen.getByPlaceholderText('商品标题'), ' 团扇 '), '请输入商品介绍'],
      [
        async () => fireEvent.changeText(screen.getByPlaceholderText('简单介绍下你的作品吧~'), '绢本'),
        '请选择所属类目',
      ],
      [() => chooseCategory(seedLeafCategories[1].name), '请输入商品价格'],
      [() => choosePrice('12.345'), '请上传商品图片'],
    ];
    await press('发布');
    expect(fakeToast.messages()).toEqual(['请输入商品标题']);
    for (const [step, message] of steps) {
      // Earlier toasts are cleared so that the comparison sees just the one message this press
      // caused.
      fakeToast.clear();
      await step();
      await press('发布');
      expect(fakeToast.messages()).toEqual([message]);
    }
    expect(row('所属类目')).toHaveTextContent(seedLeafCategories[1].name, { exact: false });
    // A third decimal is dropped and not rounded up: 12.345 is shown and saved as 12.34.
    expect(row('价格')).toHaveTextContent('¥ 12.34', { exact: false });
    fireEvent.press(row('发货方式'));
    await settle();
    await press('无需邮寄');
    fireEvent.press(within(screen.getByTestId('send-sheet')).getByText('确定'));
    await settle();
    await pickPictures(png('one'), png('two'));
    fakeToast.clear();

    // Both presses happen before the app settles. The second must not start another run: two
    // pictures mean two uploads, not four, and the user's goods grow by one.
    fireEvent.press(screen.getByText('发布'));
    fireEvent.press(screen.getByText('发布'));
    await settle();
    expect(fakeToast.messages()).toEqual(['发布成功']);
    expect(puts).toHaveBeenCalledTimes(2);
    expect(openRoutes()).toEqual(['Main']);
    const saved = goodsOf(2);
    expect(saved).toHaveLength(before + 1);
    const names = saved[0].flatPattern.split(',');
    // The title is saved with its blanks, so trimming serves the check alone. The cover `image` is
    // the first uploaded name, and "无需邮寄" is stored as "0".
    expect(saved[0]).toMatchObject({
      name: ' 团扇 ',
      intro: '绢本',
      price: 12.34,
      categoryId: seedLeafCategories[1].id,
      deliveryMethod: '0',
      image: names[0],
      latitude: SAMPLE_POSITION.coords.latitude,
      longitude: SAMPLE_POSITION.coords.longitude,
    });
    expect(names).toHaveLength(2);
  });

  it('six pictures hide the upload tile; removing one brings it back for one more', async () => {
    await openEditor(1);
    await pickPictures(...['a', 'b', 'c', 'd', 'e', 'f'].map(png));
    expect(screen.queryByText('上传图片')).toBeNull();
    fireEvent.press(screen.getAllByTestId('goods-picture-remove')[0]);
    await settle();
    await pickPictures(png('g'));
    // The picker may return only what still fits: 6 - 0 = 6 at first, then 6 - 5 = 1 after one
    // picture is removed.
    expect(fakeMediaPicker.libraryRequests.map((r) => r.selectionLimit)).toEqual([6, 1]);
    expect(screen.getAllByTestId('goods-picture')).toHaveLength(6);
  });

  it('without a position the item is saved at 0 and 0', async () => {
    // A refused position must not stop publishing; both coordinates become 0. The delivery row is
    // left alone in this test, so "1" is its default.
    fakeLocation.failWith({ code: 1, message: 'denied' });
    await openEditor(3);
    fireEvent.changeText(screen.getByPlaceholderText('商品标题'), '藏书票');
    fireEvent.changeText(screen.getByPlaceholderText('简单介绍下你的作品吧~'), '木刻');
    await chooseCategory(seedLeafCategories[0].name);
    await choosePrice('88');
    await pickPictures(png('x'));
    await press('发布');
    expect(goodsOf(3)[0]).toMatchObject({ name: '藏书票', latitude: 0, longitude: 0, deliveryMethod: '1' });
  });

  it('leaving while it publishes: the save goes on and the screen below stays', async () => {
    await renderSignedIn(app.backend(), 2);
    // Another screen is put below the editor on purpose. If the finished save went back once more
    // after the user had already left, this screen would be closed too.
    act(() => NavigationUtil.navigate('GoodsSpecs'));
    await settle();
    act(() => NavigationUtil.navigate('PublishGoods'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('商品标题'), '留下');
    fireEvent.changeText(screen.getByPlaceholderText('简单介绍下你的作品吧~'), '绢本');
    await chooseCategory(seedLeafCategories[0].name);
    await choosePrice('5');
    await pickPictures(png('y'));
    fireEvent.press(screen.getByText('发布'));
    // There is no settling between the press and going back, so the editor closes while the upload
    // and the save are still under way.
    act(() => NavigationUtil.goBack());
    await settle();
    expect(goodsOf(2)[0].name).toBe('留下');
    expect(openRoutes()).toEqual(['Main', 'GoodsSpecs']);
  });

  it('removes only its own category listener when it closes', async () => {
    const other = jest.fn();
    EventUtil.on(EventNames.categorySelect, other);
    await openEditor(1);
    act(() => NavigationUtil.goBack());
    await settle();
    // The editor is closed by now. If it had cleared the whole event instead of its own listener,
    // `other` would hear nothing.
    act(() => EventUtil.emit(EventNames.categorySelect, seedLeafCategories[0]));
    expect(other).toHaveBeenCalledTimes(1);
    EventUtil.remove(EventNames.categorySelect, other);
  });
});

describe('editing a personal goods item', () => {
  it('loads the record, keeps its stored pictures and uploads only new ones, and updates once', async () => {
    const own = goodsOf(1)[0];
    const stored = own.flatPattern.split(',');
    const count = goodsOf(1).length;
    await openEditor(1, { id: own.id });
    expect(screen.getByText('修改个人商品')).toBeOnTheScreen();
    expect(screen.getByDisplayValue(own.name)).toBeOnTheScreen();
    const leaf = seedLeafCategories.find((c) => c.id === own.categoryId)!;
    expect(row('所属类目')).toHaveTextContent(leaf.name, { exact: false });
    expect(row('价格')).toHaveTextContent(`¥ ${own.price}`, { exact: false });
    expect(screen.getAllByTestId('goods-picture')).toHaveLength(stored.length);
    // The price sheet was made before the record came: its field starts empty.
    fireEvent.press(row('价格'));
    await settle();
    expect(screen.getByTestId('price-field').props.value).toBe('');
    fireEvent.press(within(screen.getByTestId('price-sheet')).getByText('取消'));
    await settle();

    // Only pictures picked after opening may be uploaded. The stored names must stay in front in
    // their old order, with the new one added behind, and the number of goods must not change.
    const puts = jest.spyOn(FileTransfer, 'putFile');
    await pickPictures(png('new'));
    await press('发布');
    expect(puts).toHaveBeenCalledTimes(1);
    expect(goodsOf(1)).toHaveLength(count);
    const names = goodsOf(1)
      .find((g) => g.id === own.id)!
      .flatPattern.split(',');
    expect(names.slice(0, stored.length)).toEqual(stored);
    expect(names).toHaveLength(stored.length + 1);
  });

  it.each([
    ['"0"', '0', '无需邮寄'],
    ['"1"', '1', '包邮'],
  ])('a record with deliveryMethod %s shows %s', async (_case, deliveryMethod, label) => {
    const own = goodsOf(1)[0];
    // The record is changed in the store before the editor opens, so the label shown comes from
    // loading it and not from the form's default.
    own.deliveryMethod = deliveryMethod;
    await openEditor(1, { id: own.id });
    expect(row('发货方式')).toHaveTextContent(label, { exact: false });
  });

  it('a category outside the tree and no pictures: "请选择", and publishing asks for the category', async () => {
    const own = goodsOf(1)[0];
    // No leaf of the tree has this id, so the editor treats the category as not chosen. Splitting
    // an empty text at commas gives one empty part; it must not become a picture tile.
    own.categoryId = 99999;
    own.flatPattern = '';
    await openEditor(1, { id: own.id });
    expect(row('所属类目')).toHaveTextContent('请选择', { exact: false });
    expect(screen.queryAllByTestId('goods-picture')).toHaveLength(0);
    await press('发布');
    // Pictures are missing as well, but the category is checked earlier, so its message is the one
    // shown.
    expect(fakeToast.messages()).toEqual(['请选择所属类目']);
  });
});

describe('the category picker', () => {
  it('shows the first kind at once, switches kinds by the left column, and goes back with a pick', async () => {
    const tree = seedCategoryTree;
    await renderSignedIn(app.backend(), 1);
    act(() => NavigationUtil.navigate('GoodsCategory'));
    await settle();
    expect(screen.getByText(tree[0].childList![0].name)).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)[0]).toBe(true);
    // Choosing the third kind on the left replaces the groups on the right: its first group
    // appears and that of the first kind is gone.
    fireEvent.press(screen.getByText(tree[2].name));
    await settle();
    expect(screen.getAllByRole('tab')[2].props.accessibilityState.selected).toBe(true);
    const group = tree[2].childList![0];
    expect(screen.getByText(group.name)).toBeOnTheScreen();
    expect(screen.queryByText(tree[0].childList![0].name)).toBeNull();
    // A category without an icon shows its first character in the square.
    const plain = group.childList!.find((leaf) => leaf.icon === undefined)!;
    expect(within(screen.getByLabelText(plain.name)).getByText(plain.name.slice(0, 1))).toBeOnTheScreen();
    const heard = jest.fn();
    EventUtil.on(EventNames.categorySelect, heard);
    fireEvent.press(screen.getByLabelText(plain.name));
    await settle();
    expect(openRoutes()).toEqual(['Main']);
    // The pick is announced with an empty text for the missing icon, so listeners get a string and
    // not undefined. By then the picker has closed itself and the tabs are showing.
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id: plain.id, name: plain.name, icon: '' }));
    EventUtil.remove(EventNames.categorySelect, heard);
  });
});
