/*
 * Tests the push facade and the login-time push set-up against a fake plug-in. `Push` keeps its
 * listeners in module state that outlives a test, so each test starts by emptying the three events
 * and resetting the fake. Tests then fire events through the fake or read back what it recorded.
 * Where a callback arrives later, they wait with `settle` before checking.
 */
import { imSdkAppId } from '../../config/AppConfig';
import { fakeCloudPush } from '../../../platform/push/fakeCloudPush';
import { imPushInit } from '../imPushInit';
import { Push } from '../Push';

const { MESSAGE_RECEIVED, MESSAGE_REVOKED, NOTIFICATION_CLICKED } = Push.EVENT;

/** Lets the plug-in's callbacks, which arrive later, run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;

beforeEach(() => {
  // The console is silenced first, because the removals below already log.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // An entry left over from an earlier test would make the next `addPushListener` join its old
  // subscription instead of opening one on the fake.
  for (const name of [MESSAGE_RECEIVED, MESSAGE_REVOKED, NOTIFICATION_CLICKED]) {
    Push.removePushListener(name);
  }
  fakeCloudPush.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Matches the whole first argument, so the facade's own "【IM Push】setRegistrationID" line is not
 * counted together with the "【IM Push】setRegistrationID ok" line of the callback.
 */
const logged = (label: string) => log.mock.calls.filter((args) => args[0] === label);

describe('imPushInit', () => {
  it('registers user 123 under the id "123" with the IM application id', async () => {
    imPushInit('123');
    await settle();
    expect(fakeCloudPush.registrationId).toBe('123');
    // `withOnError` is true because `imPushInit` passes a failure callback, which selects that
    // variant of the plug-in call.
    expect(fakeCloudPush.registrations).toEqual([{ appId: imSdkAppId, appKey: '', withOnError: true }]);
    expect(logged('【IM Push】setRegistrationID ok')).toEqual([['【IM Push】setRegistrationID ok', '123']]);
    expect(logged('registerPush ok')).toHaveLength(1);
    // The id is read back only inside the registration's success callback, so this line also shows
    // that the callback ran.
    expect(logged('【IM Push】getRegistrationID ok')).toEqual([['【IM Push】getRegistrationID ok', '123']]);
    // The device token handed to the success callback is never written out.
    expect(JSON.stringify(log.mock.calls)).not.toContain('local-device-token');
  });

  it('only logs a failed registration', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before `imPushInit`, so that the registration it starts is the one that fails.
    fakeCloudPush.failRegistration = { code: 6022, message: 'no network' };
    imPushInit('123');
    await settle();
    expect(error).toHaveBeenCalledWith('【IM Push】registerPush failed', 6022, 'no network');
    expect(logged('registerPush ok')).toHaveLength(0);
  });

  // `imPushInit` removes each diagnostic listener before adding it. Without that step the second
  // call would append the same function again and every event below would be logged twice.
  it('writes one diagnostic line per push event, also after a second login', async () => {
    imPushInit('123');
    imPushInit('123');
    await settle();
    fakeCloudPush.fire(NOTIFICATION_CLICKED, { data: 'ext' });
    fakeCloudPush.fire(MESSAGE_RECEIVED, { data: '{"id":7}' });
    fakeCloudPush.fire(MESSAGE_REVOKED, { data: 'm1' });
    expect(logged('【IM Push】notification clicked')).toEqual([['【IM Push】notification clicked', 'ext']]);
    // The text '{"id":7}' was parsed on the way, while 'ext' and 'm1' are logged as they were
    // fired.
    expect(logged('【IM Push】message received')).toEqual([['【IM Push】message received', { id: 7 }]]);
    expect(logged('【IM Push】message revoked')).toEqual([['【IM Push】message revoked', 'm1']]);
  });
});

describe('Push', () => {
  it('calls registerPush without a failure callback and registerPushWithOnError with one', () => {
    Push.registerPush(1, 'key', () => {});
    // An explicit null counts as no failure callback, just like leaving the argument out.
    Push.registerPush(2, 'key', () => {}, null);
    Push.registerPush(
      3,
      'key',
      () => {},
      () => {},
    );
    expect(fakeCloudPush.registrations.map((r) => [r.appId, r.withOnError])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('key');
  });

  it('parses message_received data as JSON and passes text that is not JSON as it came', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const received: unknown[] = [];
    Push.addPushListener(MESSAGE_RECEIVED, (data) => received.push(data));
    fakeCloudPush.fire(MESSAGE_RECEIVED, { data: '{"type":2,"ids":[1,2]}' });
    // Plain Chinese text makes `JSON.parse` throw: the listener still gets the text, and the
    // single warning of this test comes from here.
    fakeCloudPush.fire(MESSAGE_RECEIVED, { data: '您有一条新消息' });
    expect(received).toEqual([{ type: 2, ids: [1, 2] }, '您有一条新消息']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toContain(MESSAGE_RECEIVED);
  });

  it('leaves the data of the other events as it came', () => {
    const revoked = jest.fn();
    Push.addPushListener(MESSAGE_REVOKED, revoked);
    // Valid JSON on purpose: it must stay a string, because parsing is limited to
    // `message_received`.
    fakeCloudPush.fire(MESSAGE_REVOKED, { data: '{"id":1}' });
    expect(revoked).toHaveBeenCalledWith('{"id":1}');
  });

  it('calls the listeners in the order added, over one subscription per event', () => {
    const order: string[] = [];
    Push.addPushListener(NOTIFICATION_CLICKED, () => order.push('a'));
    Push.addPushListener(NOTIFICATION_CLICKED, () => order.push('b'));
    Push.addPushListener(NOTIFICATION_CLICKED, () => order.push('c'));
    fakeCloudPush.fire(NOTIFICATION_CLICKED, { data: {} });
    expect(order).toEqual(['a', 'b', 'c']);
    // Three listeners, yet the fake counts one, since only the first add subscribes.
    expect(fakeCloudPush.listenerCount(NOTIFICATION_CLICKED)).toBe(1);
  });

  it('ends the subscription when the last listener goes, and opens a new one on the next add', () => {
    const first = jest.fn();
    const second = jest.fn();
    Push.addPushListener(MESSAGE_REVOKED, first);
    Push.addPushListener(MESSAGE_REVOKED, second);
    Push.removePushListener(MESSAGE_REVOKED, first);
    fakeCloudPush.fire(MESSAGE_REVOKED, { data: 'x' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // One of two listeners is gone, so the subscription has to survive for the other.
    expect(fakeCloudPush.listenerCount(MESSAGE_REVOKED)).toBe(1);

    // Without a listener argument the whole list is emptied, which also ends the subscription.
    Push.removePushListener(MESSAGE_REVOKED);
    expect(fakeCloudPush.listenerCount(MESSAGE_REVOKED)).toBe(0);
    fakeCloudPush.fire(MESSAGE_REVOKED, { data: 'y' });
    // Still one call, the one for 'x': 'y' was fired while nobody was subscribed.
    expect(second).toHaveBeenCalledTimes(1);

    Push.addPushListener(MESSAGE_REVOKED, first);
    fakeCloudPush.fire(MESSAGE_REVOKED, { data: 'z' });
    expect(first).toHaveBeenCalledWith('z');
    expect(fakeCloudPush.listenerCount(MESSAGE_REVOKED)).toBe(1);
  });

  it('passes the other operations through, the channel options as JSON text', async () => {
    const ext = jest.fn();
    fakeCloudPush.notificationExtInfo = '{"conv":"C2C1"}';
    Push.createNotificationChannel({ channelId: 'im', channelName: '消息' });
    Push.disablePostNotificationInForeground(true);
    Push.getNotificationExtInfo(ext);
    Push.setRegistrationID('9', () => {});
    Push.unRegisterPush();
    await settle();
    // The facade sends the options as text, so getting equal objects back shows that no field was
    // lost in the conversion.
    expect(fakeCloudPush.channels).toEqual([{ channelId: 'im', channelName: '消息' }]);
    expect(fakeCloudPush.foregroundNotificationsDisabled).toBe(true);
    expect(ext).toHaveBeenCalledWith('{"conv":"C2C1"}');
    // The unregistering was issued after `setRegistrationID('9')`, so '9' must no longer be held.
    expect(fakeCloudPush.registrationId).toBe('');
  });
});
