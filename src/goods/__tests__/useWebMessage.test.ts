/*
 * Feeds messages to the bridge between the shop's web pages and the app, and watches what each one
 * sets off. A message passes two gates, its origin and the shape of its content, before its action
 * reaches navigation, session, payment, WeChat or chat. Navigation is replaced by spies, while the
 * demo payment, demo WeChat and chat store record the rest and are reset before each test. Many
 * cases therefore assert an absence: a message that fails a gate must leave these records
 * untouched.
 */
import { shopUrl } from '../../core/config/Constants';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { sessionWritesSettled, SessionStore, USER_INFO_KEY } from '../../core/session/SessionStore';
import { KitConversationService, KitStore, StoreName } from '../../platform/im';
import { demoPayment } from '../../platform/payment/demoPayment';
import { memorySecureStorage } from '../../platform/storage/memorySecureStorage';
import { demoWeChat } from '../../platform/wechat/demoWeChat';
import { handleWebMessage } from '../hooks/useWebMessage';

const origin = new URL(shopUrl).origin;
/**
 * Text goes through as it is, so a case can send something that is not JSON; other values are
 * serialised first.
 */
const fromShop = (message: unknown) => ({
  data: typeof message === 'string' ? message : JSON.stringify(message),
  origin,
});

let navigate: jest.SpyInstance;
let push: jest.SpyInstance;

// The demo modules and the chat store are shared by the tests, so records of an earlier test would
// spoil the checks for "nothing happened".
beforeEach(() => {
  navigate = jest.spyOn(NavigationUtil, 'navigateTo').mockImplementation(() => undefined);
  push = jest.spyOn(NavigationUtil, 'push').mockImplementation(() => undefined);
  demoPayment.reset();
  demoWeChat.resetAuth();
  KitStore.reset();
});

/**
 * Keeps the route names and leaves out their parameters.
 */
const navigations = () => navigate.mock.calls.map((call) => call[0]);

describe('the web message bridge', () => {
  it('"openUrl": "首页" opens the featured feed, a shop path stacks a shop page each time', async () => {
    await handleWebMessage(fromShop({ action: 'openUrl', data: '首页' }));
    expect(navigations()).toEqual(['Attention']);
    const history = { action: 'openUrl', data: '/pages/goods/browsing_history/index' };
    await handleWebMessage(fromShop(history));
    // The same message is sent twice on purpose: push adds a second page, whereas navigating to a
    // route already open could reuse it.
    await handleWebMessage(fromShop(history));
    expect(push.mock.calls).toEqual([
      ['ShopPages', { path: '/pages/goods/browsing_history/index' }],
      ['ShopPages', { path: '/pages/goods/browsing_history/index' }],
    ]);
    // An empty path is accepted and passed on, unlike the malformed ones in the next table.
    await handleWebMessage(fromShop({ action: 'openUrl', data: '' }));
    expect(push).toHaveBeenLastCalledWith('ShopPages', { path: '' });
  });

  // These messages come from the right origin, so it is their content that stops them. Action
  // names are case-sensitive, and data must have the type that its action expects.
  it.each([
    ['a path that could name another host', { action: 'openUrl', data: '@evil.com/x' }],
    ['a relative path', { action: 'openUrl', data: 'pages/index/index' }],
    ['a full address', { action: 'openUrl', data: 'https://evil.com/' }],
    ['data that is no text', { action: 'openUrl', data: { path: '/x' } }],
    ['an unknown action', { action: 'OPENURL', data: '/x' }],
    ['no action', { data: '/x' }],
    ['JSON that is no object', ['openUrl', '/x']],
    ['text that is not JSON', 'openUrl /x'],
    ['"alipay" without appAli', { action: 'alipay', data: {} }],
    ['"alipay" with a web address', { action: 'alipay', data: { appAli: 'https://evil.com/pay' } }],
    ['"wxPay" without the original id', { action: 'wxPay', data: { wechatPath: 'pages/pay' } }],
    ['"serviceId" with no user id', { action: 'serviceId', data: '../x' }],
    ['"serviceId" with an object', { action: 'serviceId', data: { id: 1 } }],
  ])('changes nothing for %s', async (_label, message) => {
    // The await also shows that bad input, even text that fails to parse, does not reject.
    await handleWebMessage(fromShop(message));
    expect(navigate).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(demoPayment.launches).toEqual([]);
    expect(demoWeChat.miniProgramLaunches).toEqual([]);
    expect(KitStore.getData(StoreName.CONV, 'currentConversationID')).toBe('');
  });

  // The changed port is the shop's plus one. This relies on the shop address naming a port and
  // using http; otherwise the replacement would return the shop's own origin.
  it.each([
    ['another port', origin.replace(/:(\d+)$/, (_m, p: string) => `:${Number(p) + 1}`)],
    ['another host', 'http://localhost'],
    ['another scheme', origin.replace('http:', 'https:')],
    ['an opaque origin', 'null'],
  ])('acts on no message from %s', async (_label, other) => {
    const back = jest.fn();
    // These actions carry no data, so the origin is the one thing that can stop them.
    for (const action of ['logout', 'back', 'gohome']) {
      await handleWebMessage({ data: JSON.stringify({ action }), origin: other }, back);
    }
    await handleWebMessage({ data: JSON.stringify({ action: 'openUrl', data: '/x' }), origin: other });
    expect(back).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('"back" runs the host\'s back action; without one it does nothing', async () => {
    const back = jest.fn();
    await handleWebMessage(fromShop({ action: 'back' }), back);
    expect(back).toHaveBeenCalledTimes(1);
    // The back action is optional, and its absence must end quietly instead of rejecting.
    await expect(handleWebMessage(fromShop({ action: 'back' }))).resolves.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"gohome" opens the tabs', async () => {
    await handleWebMessage(fromShop({ action: 'gohome' }));
    expect(navigations()).toEqual(['Main']);
  });

  it('"logout" clears the session record and its stored copy, then opens "Login"', async () => {
    SessionStore.userInfo = { id: 1, token: 'tok', nickname: '墨青山' };
    // Memory and storage both start with the record, so the test can see each of them emptied.
    memorySecureStorage.seed(USER_INFO_KEY, JSON.stringify(SessionStore.userInfo));
    await handleWebMessage(fromShop({ action: 'logout' }));
    // The stored copy is removed by a queued write that may outlast the handler, so the test waits
    // before it looks.
    await sessionWritesSettled();
    expect(SessionStore.userInfo).toEqual({});
    expect(memorySecureStorage.peek(USER_INFO_KEY)).toBeUndefined();
    expect(navigations()).toEqual(['Login']);
  });

  it('"alipay" hands only an Alipay address over', async () => {
    // Both spellings of the scheme are accepted and arrive unchanged.
    for (const appAli of ['alipays://platformapi/startapp?saId=10000007', 'alipay://pay?x=1']) {
      await handleWebMessage(fromShop({ action: 'alipay', data: { appAli } }));
    }
    // Sent last: the exact list of two launches shows that another scheme is dropped.
    await handleWebMessage(fromShop({ action: 'alipay', data: { appAli: 'javascript:alert(1)' } }));
    expect(demoPayment.launches).toEqual([
      'alipays://platformapi/startapp?saId=10000007',
      'alipay://pay?x=1',
    ]);
  });

  it('"wxPay" launches the mini program with the user name, path and the released version', async () => {
    // The original id becomes userName and wechatPath becomes path, query included.
    const data = { wechatOriginalId: 'gh_2f4c8a1b9d3e', wechatPath: 'pages/pay/index?orderNo=A1' };
    await handleWebMessage(fromShop({ action: 'wxPay', data }));
    expect(demoWeChat.miniProgramLaunches).toEqual([
      { userName: 'gh_2f4c8a1b9d3e', path: 'pages/pay/index?orderNo=A1', miniProgramType: 0 },
    ]);
  });

  // The third column is the name of the faulty field, which is what the log must show.
  it.each([
    ['an empty wechatPath', { wechatOriginalId: 'gh_2f4c8a1b9d3e', wechatPath: '' }, 'wechatPath'],
    ['no original id', { wechatPath: 'pages/pay/index?orderNo=A1' }, 'wechatOriginalId'],
  ])('"wxPay" with %s launches nothing and says so in the log', async (_label, data, missing) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await handleWebMessage(fromShop({ action: 'wxPay', data }));
    expect(demoWeChat.miniProgramLaunches).toEqual([]);
    expect(log).toHaveBeenCalledWith('小程序支付参数无效', missing);
    // The path holds an order number, so the log may name the field but not quote its value.
    expect(log.mock.calls.flat().join(' ')).not.toContain('orderNo');
  });

  // The conversation id is "C2C" followed by the user id, and a number is accepted like text: 7
  // gives "C2C7".
  it.each([
    ['text', 'platform_1', 'C2Cplatform_1'],
    ['a number', 7, 'C2C7'],
  ])('"serviceId" as %s switches the conversation, then opens the chat', async (_label, data, id) => {
    const order: string[] = [];
    const switchSpy = jest.spyOn(KitConversationService, 'switchConversation');
    // Notes which conversation is current at the moment of navigation. If the chat opened before
    // the switch had finished, the recorded text would show the earlier id.
    navigate.mockImplementation((name: string) => {
      order.push(`${name} after ${KitStore.getData(StoreName.CONV, 'currentConversationID')}`);
    });
    await handleWebMessage(fromShop({ action: 'serviceId', data }));
    expect(switchSpy).toHaveBeenCalledWith(id);
    expect(order).toEqual([`ChatScreen after ${id}`]);
  });

  it('a failed conversation switch opens no chat', async () => {
    // The handler has to absorb this rejection itself; if it passed it on, the await below would
    // fail the test.
    jest.spyOn(KitConversationService, 'switchConversation').mockRejectedValue(new Error('offline'));
    await handleWebMessage(fromShop({ action: 'serviceId', data: '7' }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('logs only the action, never what the message carries', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const appAli = 'alipays://platformapi/startapp?secret=s3cr3t';
    await handleWebMessage(fromShop({ action: 'alipay', data: { appAli } }));
    // Joins the arguments of all log calls, so the value would be noticed in any of them.
    expect(log.mock.calls.flat().join(' ')).not.toContain('s3cr3t');
    expect(log).toHaveBeenCalledWith('网页消息', 'alipay');
  });
});
