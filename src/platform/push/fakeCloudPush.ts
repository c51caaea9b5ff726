import type {
  CloudPushModule,
  PushEvent,
  PushEventHandler,
  PushEventName,
  RegisterFailure,
  RegisterSuccess,
} from './types';

export interface PushRegistration {
  appId: number;
  appKey: string;
  /** Whether the caller passed a failure callback (`registerPushWithOnError`). */
  withOnError: boolean;
}

export interface FakeCloudPush extends CloudPushModule {
  /** Every registration attempt, in order. */
  readonly registrations: PushRegistration[];
  /** The id last set by `setRegistrationID` (empty text until then, or after `unRegisterPush`). */
  readonly registrationId: string;
  readonly registered: boolean;
  /** The channel options last given, parsed. */
  readonly channels: unknown[];
  readonly foregroundNotificationsDisabled: boolean;
  /** When set, registrations fail with this code and message. */
  failRegistration: { code: number; message: string } | null;
  /** What `getNotificationExtInfo` hands back. */
  notificationExtInfo: string;
  /** Delivers an event to its handlers, as the plug-in does when a push arrives. */
  fire(eventName: PushEventName, event: PushEvent): void;
  listenerCount(eventName: string): number;
  /** Back to the first state: no registrations, no handlers, registration succeeds. */
  reset(): void;
}

/** Callbacks come later, as from the native side; a test awaits a turn of the job queue. */
function later(run: () => void): void {
  void Promise.resolve().then(run);
}

/**
 * An in-memory push plug-in for a single device: it records what the app asks of it and delivers the
 * events a test fires. It serves where the native module is missing (the web target, Jest).
 */
export function createFakeCloudPush(): FakeCloudPush {
  let handlers = new Map<string, PushEventHandler[]>();
  const state = { registrationId: '', registered: false, foregroundNotificationsDisabled: false };

  const register = (
    appId: number,
    appKey: string,
    onSuccess: RegisterSuccess,
    onError: RegisterFailure | undefined,
  ): void => {
    fake.registrations.push({ appId, appKey, withOnError: onError !== undefined });
    const failure = fake.failRegistration;
    later(() => {
      if (failure) {
        onError?.(failure.code, failure.message);
        return;
      }
      state.registered = true;
      onSuccess(`local-device-token-${appId}`);
    });
  };

  const fake: FakeCloudPush = {
    registrations: [],
    channels: [],
    failRegistration: null,
    notificationExtInfo: '',
    get registrationId() {
      return state.registrationId;
    },
    get registered() {
      return state.registered;
    },
    get foregroundNotificationsDisabled() {
      return state.foregroundNotificationsDisabled;
    },
    registerPush(appId, appKey, onSuccess) {
      register(appId, appKey, onSuccess, undefined);
    },
    registerPushWithOnError(appId, appKey, onSuccess, onError) {
      register(appId, appKey, onSuccess, onError);
    },
    setRegistrationID(registrationId, callback) {
      state.registrationId = registrationId;
      later(callback);
    },
    getRegistrationID(callback) {
      const id = state.registrationId;
      later(() => callback(id));
    },
    unRegisterPush(callback) {
      state.registered = false;
      state.registrationId = '';
      if (callback) {
        later(callback);
      }
    },
    getNotificationExtInfo(callback) {
      const ext = fake.notificationExtInfo;
      later(() => callback(ext));
    },
    disablePostNotificationInForeground(disable) {
      state.foregroundNotificationsDisabled = disable;
    },
    createNotificationChannel(options) {
      fake.channels.push(JSON.parse(options));
    },
    addListener(eventName, handler) {
      const list = handlers.get(eventName) ?? [];
      list.push(handler);
      handlers.set(eventName, list);
      let removed = false;
      return {
        remove() {
          if (removed) {
            return;
          }
          removed = true;
          const rest = (handlers.get(eventName) ?? []).filter((h) => h !== handler);
          if (rest.length === 0) {
            handlers.delete(eventName);
          } else {
            handlers.set(eventName, rest);
          }
        },
      };
    },
    fire(eventName, event) {
      for (const handler of (handlers.get(eventName) ?? []).slice()) {
        handler(event);
      }
    },
    listenerCount(eventName) {
      return handlers.get(eventName)?.length ?? 0;
    },
    reset() {
      fake.registrations.length = 0;
      fake.channels.length = 0;
      fake.failRegistration = null;
      fake.notificationExtInfo = '';
      state.registrationId = '';
      state.registered = false;
      state.foregroundNotificationsDisabled = false;
      handlers = new Map();
    },
  };
  return fake;
}

/** The one stand-in of the run, shared by the platform module and the tests. */
export const fakeCloudPush: FakeCloudPush = createFakeCloudPush();
