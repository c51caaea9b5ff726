/*
 * Pins down the pure rules behind the goods editor and the requests its services send. The price,
 * form, category and picture groups feed values to functions without rendering a screen, mostly
 * from tables of input and result. A shared form builder supplies a valid form, so a case states
 * just the fields it changes. The service group swaps HttpUtil.request for a spy, then reads the
 * recorded options to judge path, method, body and query.
 */
import { HttpUtil } from '../../core/http/HttpUtil';
import { feePreview, formatPrice, isPositivePrice, priceText } from '../components/priceText';
import { findCategory, formProblem, picturesOf, saveBodyOf, type GoodsForm } from '../editorState';
import {
  fetchGoodsDelete,
  fetchGoodsInfo,
  fetchGoodsThird,
  fetchMyGoodsList,
  fetchProductCategoryTree,
} from '../services';
import type { CategoryNode } from '../services/types';

describe('the price text', () => {
  // Characters other than digits and dots go, a second dot goes, and decimals are cut to two, not
  // rounded: "1.2.34" becomes "1.234" and then "1.23". Leading zeros and a trailing dot stay, so
  // half-typed text is not rewritten.
  it.each([
    ['1a2b', '12'],
    ['12.345', '12.34'],
    ['12.3.', '12.3'],
    ['1.2.34', '1.23'],
    ['00.5', '00.5'],
    ['.', '.'],
    ['1.', '1.'],
    ['¥ 8,800.00', '8800.00'],
    ['', ''],
  ])('typing %j keeps %j', (typed, kept) => expect(formatPrice(typed)).toBe(kept));

  // The net is the price less the rounded fee: 12.34 gives 0.07404, so fee 0.07 and net 12.27.
  // Text without a digit counts as 0.
  it.each([
    ['', '0.00', '0.00'],
    ['100', '0.60', '99.40'],
    ['1', '0.01', '0.99'],
    ['0.01', '0.00', '0.01'],
    ['.', '0.00', '0.00'],
    // 0.6 % of 0.75 is exactly 0.0045 and of 2.5 exactly 0.015: the half goes up.
    ['2.5', '0.02', '2.49'],
    ['12.34', '0.07', '12.27'],
    ['9999999.99', '60000.00', '9939999.99'],
    ['1.', '0.01', '0.99'],
  ])('a price of %j gives the fee %s and the net %s', (text, fee, net) => {
    expect(feePreview(text)).toEqual({ fee, net });
  });

  // The value decides, not the shape: "1." and "00.5" pass although they look unfinished.
  it.each([
    ['0', false],
    ['0.00', false],
    ['.', false],
    ['', false],
    ['1.', true],
    ['00.5', true],
  ])('%j is a price above 0: %s', (text, positive) => expect(isPositivePrice(text)).toBe(positive));

  // Stored prices come as number or text. Text goes through a number, which drops the last zero of
  // "12.30".
  it.each([
    [120, '120'],
    [99.5, '99.5'],
    ['12.30', '12.3'],
    [undefined, ''],
  ])('a stored price %j is shown as %j', (price, text) => expect(priceText(price)).toBe(text));
});

/**
 * The spread comes last, so an explicit undefined, as in category: undefined, replaces the
 * default.
 */
const form = (fields: Partial<GoodsForm> = {}): GoodsForm => ({
  pictures: ['a.jpg'],
  title: '扇面',
  intro: '绢本',
  price: '10',
  latitude: 0,
  longitude: 0,
  category: { id: 9, name: '山水' },
  delivery: { id: '1', label: '包邮' },
  ...fields,
});

describe('the editor checks', () => {
  // One message comes back, that of the first failing check. Rows with two faults fix the order: a
  // missing category is told before an empty price, and an empty price before missing pictures.
  it.each([
    [
      'every field empty',
      form({ title: '', intro: '', category: undefined, price: '', pictures: [] }),
      '请输入商品标题',
    ],
    ['a title of blanks', form({ title: '   ' }), '请输入商品标题'],
    ['an introduction of blanks', form({ intro: ' \n ' }), '请输入商品介绍'],
    ['no category', form({ category: undefined, price: '' }), '请选择所属类目'],
    ['an empty price', form({ price: '', pictures: [] }), '请输入商品价格'],
    ['a price of 0', form({ price: '0' }), '请输入商品价格'],
    ['a price of 0.00', form({ price: '0.00' }), '请输入商品价格'],
    ['a price of "."', form({ price: '.' }), '请输入商品价格'],
    ['no pictures', form({ pictures: [] }), '请上传商品图片'],
    ['blanks around the title', form({ title: ' 扇面 ' }), undefined],
  ])('%s: %s', (_case, value, message) => expect(formProblem(value)).toBe(message));

  it('builds the save body in its field order, the title and introduction as typed', () => {
    const body = saveBodyOf(form({ title: ' 扇面 ', price: '1.', latitude: 31, longitude: 121 }), 7, 42);
    // Comparing the key list makes the order count; comparing two objects would ignore it.
    expect(Object.keys(body)).toEqual([
      'latitude',
      'longitude',
      'categoryId',
      'content',
      'name',
      'price',
      'intro',
      'type',
      'merId',
      'deliveryMethod',
      'id',
      'image',
      'flatPattern',
    ]);
    // The price text "1." turns into the number 1, while the blanks around the title survive.
    expect(body).toMatchObject({ name: ' 扇面 ', price: 1, type: 1, merId: 7, id: 42, content: '' });
    // The key itself must be absent for goods without an id; a check for an undefined value would
    // miss a key that is present but undefined.
    expect('id' in saveBodyOf(form(), 7, undefined)).toBe(false);
  });

  it('finds a stored category depth first and takes the pictures of a record', () => {
    const leaf = (id: number): CategoryNode => ({ id, name: `c${id}` });
    // Id 9 sits under both branches, and the earlier branch wins. Id 2 shows that a node with
    // children can be found too.
    const tree: CategoryNode[] = [
      {
        id: 1,
        name: 'a',
        childList: [{ id: 2, name: 'b', childList: [leaf(5), { ...leaf(9), name: 'first' }] }],
      },
      { id: 3, name: 'c', childList: [{ id: 4, name: 'd', childList: [{ ...leaf(9), name: 'second' }] }] },
    ];
    expect(findCategory(tree, 9)?.name).toBe('first');
    expect(findCategory(tree, 2)?.name).toBe('b');
    expect(findCategory(tree, 77)).toBeUndefined();
    // Empty pieces between commas are dropped, so no blank picture appears.
    expect(picturesOf('a.jpg,,b.jpg')).toEqual(['a.jpg', 'b.jpg']);
    expect(picturesOf('')).toEqual([]);
    expect(picturesOf(undefined)).toEqual([]);
  });
});

describe('the goods services', () => {
  // The real return type is a promise with an abort method, hence the cast and the added function.
  const request = () =>
    jest.spyOn(HttpUtil, 'request').mockImplementation(() => {
      const p = Promise.resolve(undefined) as ReturnType<typeof HttpUtil.request>;
      p.abort = () => {};
      return p;
    });
  afterEach(() => jest.restoreAllMocks());

  it('sends the paths, bodies and queries of the operations', () => {
    // The calls are not awaited: their options must be recorded before the first pause, since the
    // spy is read straight after.
    const spy = request();
    void fetchGoodsInfo(42);
    void fetchGoodsDelete(7, 3);
    void fetchMyGoodsList({ page: 2 });
    void fetchMyGoodsList({ page: 1, searchKey: '扇' });
    void fetchProductCategoryTree();
    expect(spy.mock.calls.map(([options]) => options)).toEqual([
      { url: '/api/front/personProduct/info/42' },
      { url: '/api/front/personProduct/delete', method: 'POST', data: { id: 7, merId: 3, type: 'delete' } },
      { url: '/api/front/personProduct/list', params: { page: 2, searchKey: undefined, limit: undefined } },
      { url: '/api/front/personProduct/list', params: { page: 1, searchKey: '扇', limit: undefined } },
      { url: '/api/front/product/category/get/tree' },
    ]);
  });

  // A bad id must reject the returned promise rather than throw at the call, and do so before a
  // request starts.
  it.each([['42/../../user'], ['1 OR 1'], [-1], [0], [1.5], [undefined], [{}]])(
    'sends nothing for the id %j',
    async (id) => {
      const spy = request();
      await expect(fetchGoodsInfo(id)).rejects.toThrow('商品编号不正确');
      await expect(fetchGoodsThird(id)).rejects.toThrow('商品编号不正确');
      expect(spy).not.toHaveBeenCalled();
    },
  );

  it('takes a decimal text id from a route', () => {
    const spy = request();
    void fetchGoodsThird('12');
    expect(spy).toHaveBeenCalledWith({ url: '/api/front/product/category/get/third/12' });
  });
});
