/*
 * Checks which implementation the push module picks and that the native wrapper passes on calls
 * and events. Because the choice is made at load time, each case first arranges NativeModules and
 * then loads a fresh copy of the module through load. Cleanup removes the native module again so
 * that the next case starts without it.
 */
import { NativeModules } from 'react-native';
import type * as ReactNative from 'react-native';
import type * as CloudPush from '../CloudPush';
import type * as FakeCloudPush from '../fakeCloudPush';
import type { CloudPushModule } from '../types';

interface Loaded {
  cloudPush: CloudPushModule;
  fake: CloudPushModule;
  /** The emitter the native side sends its events through, from the same module registry. */
  deviceEvents: { emit(eventName: string, event: unknown): void };
}

function load(): Loaded {
  // isolateModules runs its callback synchronously, so the value is assigned before the return;
  // the "!" tells the compiler so.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // All three come from one isolated registry. Loaded separately, the fake would be a different
    // object and the emitter one the wrapper does not listen to.
    loaded = {
      cloudPush: jest.requireActual<typeof CloudPush>('../CloudPush').cloudPush,
      fake: jest.requireActual<typeof FakeCloudPush>('../fakeCloudPush').fakeCloudPush,
      deviceEvents: jest.requireActual<typeof ReactNative>('react-native').DeviceEventEmitter,
    };
  });
  return loaded;
}

afterEach(() => {
  delete NativeModules.CloudPush;
});

describe('CloudPush on the phone', () => {
  it('drives the native module and delivers its events', () => {
    // addListener and removeListeners are included because NativeEventEmitter calls them on the
    // module.
    const native = {
      registerPush: jest.fn(),
      registerPushWithOnError: jest.fn(),
      setRegistrationID: jest.fn(),
      getRegistrationID: jest.fn(),
      unRegisterPush: jest.fn(),
      getNotificationExtInfo: jest.fn(),
      disablePostNotificationInForeground: jest.fn(),
      createNotificationChannel: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    // Must come before load, which reads NativeModules while the module is evaluated.
    NativeModules.CloudPush = native;
    const { cloudPush, deviceEvents } = load();
    const onSuccess = () => {};
    const onError = () => {};
    cloudPush.registerPushWithOnError(1400000001, '', onSuccess, onError);
    cloudPush.setRegistrationID('123', onSuccess);
    // The callbacks are compared as the same functions, so the wrapper has to pass them on
    // unwrapped.
    expect(native.registerPushWithOnError).toHaveBeenCalledWith(1400000001, '', onSuccess, onError);
    expect(native.setRegistrationID).toHaveBeenCalledWith('123', onSuccess);

    const handler = jest.fn();
    const subscription = cloudPush.addListener('message_received', handler);
    deviceEvents.emit('message_received', { data: '{"a":1}' });
    subscription.remove();
    // Sent after remove, so it must not show up in the calls checked below.
    deviceEvents.emit('message_received', { data: 'late' });
    expect(handler.mock.calls).toEqual([[{ data: '{"a":1}' }]]);
  });

  it('falls back to the in-memory stand-in under test when the module is missing', () => {
    const { cloudPush, fake } = load();
    // toBe asks for the very same object, not just an equal one.
    expect(cloudPush).toBe(fake);
  });
});
