/** The three events of the push plug-in. */
export type PushEventName = 'message_received' | 'message_revoked' | 'notification_clicked';

/** An event as the plug-in delivers it; the app reads only `data`. */
export interface PushEvent {
  data?: unknown;
  [field: string]: unknown;
}

export type PushEventHandler = (event: PushEvent) => void;

export interface PushSubscription {
  remove(): void;
}

/** Called when registration succeeds; the value the plug-in hands over is a device token: never log it. */
export type RegisterSuccess = (token?: string) => void;
export type RegisterFailure = (code: number, message: string) => void;

export interface NotificationChannelOptions {
  channelId: string;
  channelName: string;
  channelDesc?: string;
  [option: string]: unknown;
}

/** The push plug-in `CloudPush`, as the app uses it. */
export interface CloudPushModule {
  registerPush(appId: number, appKey: string, onSuccess: RegisterSuccess): void;
  registerPushWithOnError(
    appId: number,
    appKey: string,
    onSuccess: RegisterSuccess,
    onError: RegisterFailure,
  ): void;
  setRegistrationID(registrationId: string, callback: () => void): void;
  getRegistrationID(callback: (registrationId: string) => void): void;
  unRegisterPush(callback?: () => void): void;
  getNotificationExtInfo(callback: (extInfo: string) => void): void;
  disablePostNotificationInForeground(disable: boolean): void;
  /** `options` is the channel's options as JSON text. */
  createNotificationChannel(options: string): void;
  addListener(eventName: string, handler: PushEventHandler): PushSubscription;
}
