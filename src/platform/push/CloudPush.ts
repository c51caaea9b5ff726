import { NativeEventEmitter, NativeModules } from 'react-native';
import { fakeCloudPush } from './fakeCloudPush';
import type { CloudPushModule, PushEvent, PushEventHandler } from './types';

type NativeCloudPush = Omit<CloudPushModule, 'addListener'> & {
  // What NativeEventEmitter calls on the module to start and stop the native events.
  addListener: (eventName: string) => void;
  removeListeners: (count: number) => void;
};

function overNative(native: NativeCloudPush): CloudPushModule {
  const emitter = new NativeEventEmitter(native);
  return {
    registerPush: (appId, appKey, onSuccess) => native.registerPush(appId, appKey, onSuccess),
    registerPushWithOnError: (appId, appKey, onSuccess, onError) =>
      native.registerPushWithOnError(appId, appKey, onSuccess, onError),
    setRegistrationID: (registrationId, callback) => native.setRegistrationID(registrationId, callback),
    getRegistrationID: (callback) => native.getRegistrationID(callback),
    unRegisterPush: (callback) => native.unRegisterPush(callback ?? (() => {})),
    getNotificationExtInfo: (callback) => native.getNotificationExtInfo(callback),
    disablePostNotificationInForeground: (disable) => native.disablePostNotificationInForeground(disable),
    createNotificationChannel: (options) => native.createNotificationChannel(options),
    addListener: (eventName: string, handler: PushEventHandler) =>
      emitter.addListener(eventName, (event: PushEvent) => handler(event ?? {})),
  };
}

function pick(): CloudPushModule {
  const native = NativeModules.CloudPush as NativeCloudPush | undefined;
  if (native) {
    return overNative(native);
  }
  // A build without the push plug-in still starts: registrations are only recorded.
  console.warn('【IM Push】原生模块 CloudPush 不存在，推送仅在本地记录');
  return fakeCloudPush;
}

/** The push plug-in of the phone. */
export const cloudPush: CloudPushModule = pick();
