/*
 * Drives the circle screens inside the whole rendered app: the category and nearby lists, the
 * plaza, the rules page and circle creation. A typical test seeds groups in the test backend,
 * signs a user in, sets its spies and then opens a route through the app's own navigation. Results
 * are read from the rendered text, the toasts, the current route and the bodies of the recorded
 * HTTP calls. The order matters: a spy set after sign-in but before the screen opens records the
 * screen's first request without the sign-in traffic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import RenderHtml from 'react-native-render-html';
import { appTestLifecycle, renderSignedIn, settle } from '../../../jest/renderApp';
import { HttpUtil } from '../../core/http/HttpUtil';
import * as imApi from '../../core/im/imApi';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { KitGroupService, KitStore, StoreName, TYPES } from '../../platform/im';
import { fakeToast } from '../../platform/toast/fakeToast';

const app = appTestLifecycle();
/**
 * Reads the route at the moment of the call, so one helper serves before and after a navigation.
 */
const current = () => navigationRef.getCurrentRoute();

async function signedIn(id: number) {
  await renderSignedIn(app.backend(), id);
  await settle(2000);
}

/**
 * The cast gives navigate a single generic signature with optional params. N still ties the params
 * to the route name, but a route that needs params can be opened without them and the compiler
 * stays silent.
 */
async function open<N extends keyof RouteParams>(name: N, params?: RouteParams[N]) {
  act(() => (NavigationUtil.navigate as (n: N, p?: RouteParams[N]) => void)(name, params));
  await settle();
}

/** `count` circles of a type of their own, owned by user 3, named "分页圈1" ... */
function seedCircles(count: number, circleType = '分页测试') {
  // Numbering starts at 1, so a count of 25 gives 分页圈1 to 分页圈25. The separate circle type keeps
  // other circles of the backend out of a category list; the page sizes checked below depend on
  // that.
  for (let i = 1; i <= count; i += 1) {
    app.backend().im.cloud.seeding.createGroup('3', {
      type: TYPES.GRP_PUBLIC,
      name: `分页圈${i}`,
      joinOption: TYPES.JOIN_OPTIONS_NEED_PERMISSION,
      groupCustomField: { address: '', circleType, latitudeLong: '0,0', content: '分页' },
    });
  }
}

/** The bodies of the circle-list requests sent so far. */
function listBodies(spy: jest.SpyInstance) {
  // Bodies come back in sending order, counted from the moment the spy was set. The URL must match
  // exactly, so other requests of the screen do not disturb the counts.
  return spy.mock.calls
    .map(([options]) => options as { url: string; data?: Record<string, unknown> })
    .filter((o) => o.url === '/api/front/im/teamList')
    .map((o) => o.data);
}

/**
 * Matches the button label of a row in either state, so the length counts the rows and index 0 is
 * the first row's button, also after that row was marked. Without rows it is an empty array.
 */
const rows = () => screen.queryAllByText(/^(申请加入|已申请)$/);

// Puts the spied methods back, so the calls counted in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the circle list screen', () => {
  it('a category list asks by type only, marks a joined row, and a refresh forgets the mark', async () => {
    await signedIn(2);
    const http = jest.spyOn(HttpUtil, 'request');
    await open('CircleListScreen', { title: '学术交流', type: '学术交流' });
    expect(await screen.findByText(/^上海书法交流圈 \(\d+\)$/)).toBeOnTheScreen();
    expect(listBodies(http)).toEqual([{ teamType: '学术交流', page: 1, limit: 20 }]);
    // The title and the type are the same text, so a single match could be the title alone.
    expect(screen.getAllByText('学术交流').length).toBeGreaterThan(1);

    // The row's button does not apply by itself; 立即加入 has to be pressed after it.
    fireEvent.press(rows()[0]);
    fireEvent.press(screen.getByText('立即加入'));
    await settle();
    expect(fakeToast.placed()).toContainEqual({
      message: '申请已发送成功！群主或管理员同意后可直接进群',
      position: 'center',
    });
    // Exactly one match: the other rows still read 申请加入.
    expect(screen.getAllByText('已申请')).toHaveLength(1);

    // Calls the refresh handler straight from the prop, which is why it needs its own act.
    act(() => screen.getByTestId('circle-list').props.refreshControl.props.onRefresh());
    await settle();
    // The application was sent, yet the reloaded row offers 申请加入 again: the mark lasts on this
    // screen only until the list is loaded anew.
    expect(screen.queryByText('已申请')).toBeNull();
    expect(listBodies(http)).toHaveLength(2);
  });

  it('a nearby list asks by position only', async () => {
    await signedIn(2);
    const http = jest.spyOn(HttpUtil, 'request');
    await open('CircleListScreen', { title: '附近圈子', latitude: 31.2304, longitude: 121.4737 });
    await settle();
    // toEqual takes a key with the value undefined as absent, so this proves that no teamType
    // value goes out, not that the key is left off.
    expect(listBodies(http)).toEqual([{ latitude: 31.2304, longitude: 121.4737, page: 1, limit: 20 }]);
    expect(rows().length).toBeGreaterThan(0);
  });

  it('loads 45 circles as pages of 20, 20 and 5, then shows the end', async () => {
    seedCircles(45);
    await signedIn(2);
    const http = jest.spyOn(HttpUtil, 'request');
    await open('CircleListScreen', { title: '分页', type: '分页测试' });
    // A function, because each page gives the list new props; an element kept from the first
    // render could hold an outdated onEndReached.
    const list = () => screen.getByTestId('circle-list');
    expect(list().props.data).toHaveLength(20);
    // 20 + 20 = 40, then the short page brings 40 + 5 = 45.
    for (const expected of [40, 45]) {
      act(() => list().props.onEndReached());
      await settle();
      expect(list().props.data).toHaveLength(expected);
    }
    // With all 45 loaded, one more reach of the end must send nothing, so the pages asked for stay
    // 1, 2 and 3.
    act(() => list().props.onEndReached());
    await settle();
    expect(listBodies(http).map((b) => b?.page)).toEqual([1, 2, 3]);
    expect(screen.getByText('暂无更多内容')).toBeOnTheScreen();
  });

  // User 3 owns the seeded circle, yet its row looks like that of a stranger's circle. Membership
  // comes to light when joining is tried.
  it('a circle the user is in is listed with "申请加入"; joining says so', async () => {
    seedCircles(1, '我的圈');
    await signedIn(3);
    await open('CircleListScreen', { type: '我的圈' });
    fireEvent.press(rows()[0]);
    fireEvent.press(screen.getByText('立即加入'));
    await settle();
    expect(fakeToast.messages()).toContain('已加入该圈子');
  });
});

describe('the circle plaza', () => {
  // Typing fills the box, and the submit event is what starts the search.
  const search = (text: string) => {
    const box = screen.getByPlaceholderText('输入关键字搜索');
    fireEvent.changeText(box, text);
    fireEvent(box, 'submitEditing');
  };
  // The offset 1000 plus the visible 800 equals the content height of 1800, so the scroll stands
  // exactly at the end.
  const reachEnd = () =>
    fireEvent.scroll(screen.getByTestId('circle-plaza'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 390, height: 1800 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

  it('searches untrimmed, keeps the name for the next page, and a clear lists all again', async () => {
    seedCircles(25);
    await signedIn(2);
    const http = jest.spyOn(HttpUtil, 'request');
    await open('CirclePlazaScreen');
    expect(screen.getByText('Hi, 欢迎来到圈子的聚集地')).toBeOnTheScreen();
    expect(rows()).toHaveLength(20);

    search('   ');
    await settle();
    // After opening the plaza and submitting three spaces, a single list request has gone out, and
    // it carries no name.
    expect(listBodies(http)).toEqual([{ page: 1, limit: 20 }]);

    // The trailing space is part of the name sent, so this search and the next one are two
    // different requests.
    search('分页圈 ');
    await settle();
    search('分页圈');
    await settle();
    expect(rows()).toHaveLength(20);
    reachEnd();
    await settle();
    expect(rows()).toHaveLength(25);
    // slice(1) drops the request without a name checked above. The last entry shows that page 2
    // repeats the name of the latest search, which brings 20 + 5 = 25 rows.
    expect(listBodies(http).slice(1)).toEqual([
      { name: '分页圈 ', page: 1, limit: 20 },
      { name: '分页圈', page: 1, limit: 20 },
      { name: '分页圈', page: 2, limit: 20 },
    ]);

    fireEvent.press(screen.getByTestId('search-clear'));
    await settle();
    expect(listBodies(http).at(-1)).toEqual({ page: 1, limit: 20 });
    // 分页圈1 is not among the first 20 of the full list, so its absence shows that the search
    // results were replaced, not added to.
    expect(screen.queryByText('分页圈1 (1)')).toBeNull();
  });

  it('marks the joined recommended row, and the chip opens its category list', async () => {
    await signedIn(2);
    await open('CirclePlazaScreen');
    fireEvent.press(rows()[0]);
    fireEvent.press(screen.getByText('立即加入'));
    await settle();
    expect(screen.getAllByText('已申请')).toHaveLength(1);

    fireEvent.press(screen.getAllByText('学术交流')[0]);
    await settle();
    expect(current()?.name).toBe('CircleListScreen');
    // The chip passes its own text both as the title and as the type to ask for.
    expect(current()?.params).toEqual({ title: '学术交流', type: '学术交流' });
    expect(screen.getAllByText('学术交流').length).toBeGreaterThan(0);
  });
});

describe('the circle rules', () => {
  // Both cases end in the same text by different ways: the JSON text is read without failing and
  // has no agreement, while the object makes the reading fail and be logged.
  it.each([
    ['without an agreement', JSON.stringify({ title: '公约' })],
    ['that are an object, not a JSON text', { agreement: '<p>守则</p>' }],
  ])('rules data %s show "暂无规则内容"', async (_case, data) => {
    await signedIn(2);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reply needs an abort method beside the promise to match the type of the real request.
    // The cast lets the object case through as a string.
    jest
      .spyOn(imApi, 'requestGetCircleRules')
      .mockReturnValue(Object.assign(Promise.resolve(data as string), { abort: () => undefined }));
    await open('CircleRulesScreen');
    expect(screen.getByText('暂无规则内容')).toBeOnTheScreen();
    expect(log.mock.calls.some(([label]) => label === '获取规则失败:')).toBe(typeof data !== 'string');
  });

  // No native layout runs in the test, so the width stays at its starting 300 until the layout
  // event is fired by hand.
  it('lays the rules out at 300 until the area is measured', async () => {
    await signedIn(2);
    await open('CircleRulesScreen');
    const html = () => screen.UNSAFE_getByType(RenderHtml).props as { contentWidth: number };
    expect(html().contentWidth).toBe(300);
    fireEvent(screen.getByTestId('circle-rules'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect(html().contentWidth).toBe(390);
  });
});

describe('creating a circle', () => {
  const fill = (label: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(label), text);
  // The spy has no replacement, so the creation really runs and its result can be awaited from the
  // recorded call.
  const createSpy = () => jest.spyOn(KitGroupService, 'createGroup');
  /** A tap, and the turn after it (a tap that sends nothing has finished by then). */
  const tapCreate = async () => {
    fireEvent.press(screen.getByText('立即创建'));
    await act(async () => undefined);
  };

  it('checks the name and the introduction, and sends one creation for two taps', async () => {
    await signedIn(1);
    await open('CreateCircleScreen');
    const create = createSpy();
    await tapCreate();
    fill('请输入圈子名称', '  ');
    await tapCreate();
    fill('请输入圈子名称', ' 水彩写生会 ');
    fill('简单介绍下吧~', '   ');
    await tapCreate();
    // One message per refused tap: empty name, blank name, blank introduction. The name is checked
    // first, as the first two taps had no introduction either.
    expect(fakeToast.messages()).toEqual(['请输入圈子名称', '请输入圈子名称', '请选择圈子介绍']);
    expect(create).not.toHaveBeenCalled();

    fill('简单介绍下吧~', '周末写生');
    // Nothing is awaited between the taps, so the second falls while the first creation is still
    // under way.
    fireEvent.press(screen.getByText('立即创建'));
    fireEvent.press(screen.getByText('立即创建'));
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    const group = await create.mock.results[0].value;
    // The name is stored with its outer spaces, although a name of spaces alone is refused. The
    // introduction is also copied into content, and as the place picker was not opened, the
    // position stays 0,0.
    expect(group.data.group).toMatchObject({
      name: ' 水彩写生会 ',
      introduction: '周末写生',
      groupCustomField: { address: '', circleType: '', latitudeLong: '0,0', content: '周末写生' },
    });
    expect(KitStore.getData(StoreName.CONV, 'currentConversationID')).toBe(
      `GROUP${group.data.group.groupID}`,
    );
    expect(current()?.name).not.toBe('CreateCircleScreen');
  });

  it('takes at most 24 and 100 units, a character outside the basic plane counting two', async () => {
    await signedIn(1);
    await open('CreateCircleScreen');
    // 23 + 2 = 25 units, one too many. A cut at 24 would split the emoji's surrogate pair, so the
    // whole emoji goes and the counter reads 23.
    fill('请输入圈子名称', `${'画'.repeat(23)}🎨`);
    expect(screen.getByText('23/24')).toBeOnTheScreen();
    fill('请输入圈子名称', '画'.repeat(30));
    expect(screen.getByText('24/24')).toBeOnTheScreen();
    fill('简单介绍下吧~', '介'.repeat(101));
    expect(screen.getByText('100/100')).toBeOnTheScreen();
  });

  it('the type picker: no highlight at first, then the chosen type highlighted when reopened', async () => {
    await signedIn(1);
    await open('CreateCircleScreen');
    fireEvent.press(screen.getByText('请选择圈子类型'));
    await settle();
    expect(screen.getByText('确认选择')).toBeOnTheScreen();
    const selected = () =>
      [1, 2, 3, 4, 5].filter(
        (id) => screen.getByTestId(`circle-type-${id}`).props.accessibilityState?.selected,
      );
    expect(selected()).toEqual([]);
    // Confirming without a choice must stay on the picker.
    fireEvent.press(screen.getByText('确认选择'));
    expect(current()?.name).toBe('SelectCircleTypeScreen');

    fireEvent.press(screen.getByText('学术交流'));
    fireEvent.press(screen.getByText('确认选择'));
    await settle();
    expect(current()?.name).toBe('CreateCircleScreen');
    // The form now shows the chosen type in place of the prompt, so that text is what reopens the
    // picker.
    fireEvent.press(screen.getByText('学术交流'));
    await settle();
    expect(selected()).toEqual([3]);
    fireEvent.press(screen.getByText('确认选择'));
    await settle();
    expect(current()?.name).toBe('CreateCircleScreen');
  });

  // Fills a valid form, visits the place picker and returns the custom fields of the created
  // group. A given pick must leave the picker itself by pressing 确定; without one, 取消 is pressed.
  async function createWithPlace(pick: (() => void) | undefined) {
    await signedIn(1);
    await open('CreateCircleScreen');
    fill('请输入圈子名称', '水彩写生会');
    fill('简单介绍下吧~', '周末写生');
    fireEvent.press(screen.getByText('请选择地点'));
    await settle();
    expect(current()?.name).toBe('SelectAddressScreen');
    if (pick) pick();
    else fireEvent.press(screen.getByText('取消'));
    await settle();
    const create = createSpy();
    fireEvent.press(screen.getByText('立即创建'));
    await settle();
    return (await create.mock.results[0].value).data.group.groupCustomField as Record<string, string>;
  }

  it('a cancelled place picker leaves the device position, coarsened', async () => {
    const fields = await createWithPlace(undefined);
    // The device position 31.2304,121.4737 is kept to two decimals, and the address stays empty.
    expect(fields).toMatchObject({ address: '', latitudeLong: '31.23,121.47' });
  });

  it('a picked place goes with its own position, also when a later search hid it', async () => {
    const fields = await createWithPlace(() => {
      expect(screen.getByText('上海市')).toBeOnTheScreen();
      const row = screen.getByText('上海市黄浦区人民大道201号');
      // The place picked here fits 298m: 0.0023° of latitude is about 256 m and 0.0016° of
      // longitude about 152 m at this latitude. Distances of a kilometre and more are given in km
      // with one decimal.
      expect(screen.getByText('298m')).toBeOnTheScreen();
      expect(screen.getByText('1.9km')).toBeOnTheScreen();
      fireEvent.press(row);
      // The search hides the chosen row before 确定 is pressed, so the choice has to be held apart
      // from the visible results. Its position keeps four decimals, unlike the device position.
      fireEvent.changeText(screen.getByPlaceholderText('搜索地点'), '莫干山');
      expect(screen.queryByText('上海市黄浦区人民大道201号')).toBeNull();
      fireEvent.press(screen.getByText('确定'));
    });
    expect(fields).toMatchObject({ address: '上海市黄浦区人民大道201号', latitudeLong: '31.2281,121.4753' });
  });

  it('"确定" without a place says so and stays', async () => {
    await signedIn(1);
    await open('SelectAddressScreen', { location: { latitude: 31.2304, longitude: 121.4737 } });
    fireEvent.press(screen.getByText('确定'));
    expect(fakeToast.messages()).toContain('请选择地址');
    expect(current()?.name).toBe('SelectAddressScreen');
  });
});
