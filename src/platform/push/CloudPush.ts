/*
 * Gives the app one push interface, whichever implementation stands behind it. The native module
 * is wrapped so that calls go straight through while events arrive by way of a NativeEventEmitter;
 * the alternatives are the in-memory plug-in and an object that reports registration as failed.
 * The choice is made once, when this module is first loaded, so the native module must be
 * registered before that.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { nativeOrStandIn } from '../standIn';
import { fakeCloudPush } from './fakeCloudPush';
import type { CloudPushModule, PushEvent, PushEventHandler } from './types';

/**
 * The native addListener takes only an event name and returns nothing, unlike the app's version
 * with a handler and a subscription, so it is replaced in the type.
 */
type NativeCloudPush = Omit<CloudPushModule, 'addListener'> & {
  // What NativeEventEmitter calls on the module to start and stop the native events.
  addListener: (eventName: string) => void;
  removeListeners: (count: number) => void;
};

function overNative(native: NativeCloudPush): CloudPushModule {
  // One emitter serves all subscriptions made through the wrapper.
  const emitter = new NativeEventEmitter(native);
  return {
    registerPush: (appId, appKey, onSuccess) => native.registerPush(appId, appKey, onSuccess),
    registerPushWithOnError: (appId, appKey, onSuccess, onError) =>
      native.registerPushWithOnError(appId, appKey, onSuccess, onError),
    setRegistrationID: (registrationId, callback) => native.setRegistrationID(registrationId, callback),
    getRegistrationID: (callback) => native.getRegistrationID(callback),
    // The callback is optional for the app, but the native method is always handed a function.
    unRegisterPush: (callback) => native.unRegisterPush(callback ?? (() => {})),
    getNotificationExtInfo: (callback) => native.getNotificationExtInfo(callback),
    disablePostNotificationInForeground: (disable) => native.disablePostNotificationInForeground(disable),
    createNotificationChannel: (options) => native.createNotificationChannel(options),
    // An event without a body reaches the handler as an empty object, so handlers can read fields
    // without a null check.
    addListener: (eventName: string, handler: PushEventHandler) =>
      emitter.addListener(eventName, (event: PushEvent) => handler(event ?? {})),
  };
}

const PUSH_MISSING = { code: -1, message: '推送模块不可用' };

/** A release build without the plug-in: registrations fail with their own failure; nothing is delivered. */
const missingCloudPush: CloudPushModule = {
  // This variant takes no failure callback, so the failure can only be logged; onSuccess is not
  // called.
  registerPush: () =>
    console.error('【IM Push】registerPush failed', PUSH_MISSING.code, PUSH_MISSING.message),
  // The failure callback runs synchronously, before the call returns.
  registerPushWithOnError: (_appId, _appKey, _onSuccess, onError) =>
    onError(PUSH_MISSING.code, PUSH_MISSING.message),
  // From here to createNotificationChannel, callbacks are dropped and not called, so code that
  // waits for one does not continue.
  setRegistrationID: () => undefined,
  getRegistrationID: () => undefined,
  unRegisterPush: () => undefined,
  getNotificationExtInfo: () => undefined,
  disablePostNotificationInForeground: () => undefined,
  createNotificationChannel: () => undefined,
  // Callers still get a subscription, so their cleanup can call remove as usual.
  addListener: () => ({ remove: () => undefined }),
};

/** The push plug-in of the phone; without it the in-memory one only where fakes may run. */
export const cloudPush: CloudPushModule = nativeOrStandIn(
  '推送',
  NativeModules.CloudPush as NativeCloudPush | undefined,
  { overNative, standIn: () => fakeCloudPush, missing: () => missingCloudPush },
);
