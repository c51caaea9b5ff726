/*
 * Puts static calls in front of the push plug-in and fans its events out to the app's listeners.
 * The module-level map holds an entry for an event only while that event has at least one
 * listener, so however many are added, the plug-in sees one subscription per event. An event from
 * the plug-in goes through `deliver`, which prepares the data once and hands the same value to
 * each listener. The registration and channel calls keep no state here and pass straight on.
 */
import { cloudPush } from '../../platform/push/CloudPush';
import type {
  NotificationChannelOptions,
  PushSubscription,
  RegisterFailure,
  RegisterSuccess,
} from '../../platform/push/types';

export type PushListener = (data: unknown) => void;

const TAG = '【IM Push】';

interface EventEntry {
  listeners: PushListener[];
  subscription: PushSubscription;
}

/** Per event: its listeners in the order they were added and the one subscription to the plug-in. */
const events = new Map<string, EventEntry>();

/**
 * Looks the listeners up at delivery time, so one added after the subscription was opened is
 * reached as well.
 */
function deliver(eventName: string, payload: unknown): void {
  let data = payload;
  // Only text of this one event is parsed: '{"id":7}' reaches the listeners as { id: 7 }. Text
  // that is not JSON is warned about and delivered unchanged, so a plain-text message is not lost.
  if (eventName === Push.EVENT.MESSAGE_RECEIVED && typeof payload === 'string') {
    try {
      data = JSON.parse(payload);
    } catch (error) {
      console.warn(
        `${TAG}推送数据解析失败`,
        eventName,
        error instanceof Error ? error.message : String(error),
      );
    }
  }
  const entry = events.get(eventName);
  if (!entry) {
    return;
  }
  // The copy fixes who gets this event: `addPushListener` pushes into the live array, and a
  // listener added during delivery would otherwise be called for the event already under way.
  for (const listener of entry.listeners.slice()) {
    if (typeof listener === 'function') {
      listener(data);
    }
  }
}

/** The app's static facade over the push plug-in. Device tokens and app keys are never logged. */
export class Push {
  private constructor() {}

  static readonly EVENT = Object.freeze({
    MESSAGE_RECEIVED: 'message_received',
    MESSAGE_REVOKED: 'message_revoked',
    NOTIFICATION_CLICKED: 'notification_clicked',
  } as const);

  static registerPush(
    appId: number,
    appKey: string,
    onSuccess: RegisterSuccess,
    onError?: RegisterFailure | null,
  ): void {
    // Both an omitted callback and null take the plain variant, so the plug-in is never given a
    // null failure callback.
    if (typeof onError === 'function') {
      console.log(`${TAG}registerPushWithOnError`, appId);
      cloudPush.registerPushWithOnError(appId, appKey, onSuccess, onError);
    } else {
      console.log(`${TAG}registerPush`, appId);
      cloudPush.registerPush(appId, appKey, onSuccess);
    }
  }

  static setRegistrationID(registrationId: string, callback: () => void): void {
    console.log(`${TAG}setRegistrationID`, registrationId);
    cloudPush.setRegistrationID(registrationId, callback);
  }

  static getRegistrationID(callback: (registrationId: string) => void): void {
    console.log(`${TAG}getRegistrationID`);
    cloudPush.getRegistrationID(callback);
  }

  static unRegisterPush(callback?: () => void): void {
    console.log(`${TAG}unRegisterPush`);
    cloudPush.unRegisterPush(callback);
  }

  static getNotificationExtInfo(callback: (extInfo: string) => void): void {
    console.log(`${TAG}getNotificationExtInfo`);
    cloudPush.getNotificationExtInfo(callback);
  }

  static disablePostNotificationInForeground(disable: boolean): void {
    console.log(`${TAG}disablePostNotificationInForeground`, disable);
    cloudPush.disablePostNotificationInForeground(disable);
  }

  static createNotificationChannel(options: NotificationChannelOptions): void {
    console.log(`${TAG}createNotificationChannel`, options.channelId);
    cloudPush.createNotificationChannel(JSON.stringify(options));
  }

  /** Appends the listener; the first listener of an event opens the subscription to it. */
  static addPushListener(eventName: string, listener: PushListener): void {
    console.log(`${TAG}addPushListener`, eventName);
    const entry = events.get(eventName);
    if (entry) {
      entry.listeners.push(listener);
      return;
    }
    const subscription = cloudPush.addListener(eventName, (event) => deliver(eventName, event?.data));
    events.set(eventName, { listeners: [listener], subscription });
  }

  /**
   * With a listener: takes every registration of it out. Without one: empties the event's list.
   * An event left without listeners ends its subscription and is forgotten.
   */
  static removePushListener(eventName: string, listener?: PushListener): void {
    console.log(`${TAG}removePushListener`, eventName);
    const entry = events.get(eventName);
    if (!entry) {
      return;
    }
    // Builds a new array instead of editing the old one. A listener that was never added leaves
    // the list at its length, so the subscription stays open.
    entry.listeners = listener === undefined ? [] : entry.listeners.filter((l) => l !== listener);
    if (entry.listeners.length === 0) {
      entry.subscription.remove();
      events.delete(eventName);
    }
  }
}
