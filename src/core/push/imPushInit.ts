import { imSdkAppId } from '../config/AppConfig';
import { Push, type PushListener } from './Push';

const onNotificationClicked: PushListener = (data) => console.log('【IM Push】notification clicked', data);
const onMessageReceived: PushListener = (data) => console.log('【IM Push】message received', data);
const onMessageRevoked: PushListener = (data) => console.log('【IM Push】message revoked', data);

const LISTENERS: ReadonlyArray<readonly [string, PushListener]> = [
  [Push.EVENT.NOTIFICATION_CLICKED, onNotificationClicked],
  [Push.EVENT.MESSAGE_RECEIVED, onMessageReceived],
  [Push.EVENT.MESSAGE_REVOKED, onMessageRevoked],
];

/**
 * Registers the signed-in user for push: the user id is the registration id. Runs after each login and
 * does not wait for the plug-in; a failed registration is only logged, and the next login tries again.
 */
export function imPushInit(userId: string): void {
  Push.setRegistrationID(userId, () => {
    console.log('【IM Push】setRegistrationID ok', userId);
  });
  Push.registerPush(
    imSdkAppId,
    '',
    () => {
      console.log('registerPush ok');
      Push.getRegistrationID((registrationId) => {
        console.log('【IM Push】getRegistrationID ok', registrationId);
      });
    },
    (code, message) => {
      console.error('【IM Push】registerPush failed', code, message);
    },
  );
  for (const [eventName, listener] of LISTENERS) {
    // A later login in the same run must not add a second copy of the same diagnostic listener.
    Push.removePushListener(eventName, listener);
    Push.addPushListener(eventName, listener);
  }
}
