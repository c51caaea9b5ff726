import { AppRegistry } from 'react-native';
import { componentsInit } from '../../src/core/startup/componentsInit';
import { initialUserInfo, SessionStore } from '../../src/core/session/SessionStore';
import { loginKit } from '../../src/core/session/signIn';
import { KitConversationService, KitStore, StoreName } from '../../src/platform/im';
import { TestHost } from './TestHost';

/**
 * The chat kit's test host: signs the user of `?uid=&token=` in to the IM service as the app
 * does, makes `?conv=` current and mounts the chat view. Only the end-to-end runs build it.
 */
async function start(): Promise<void> {
  componentsInit();
  const query = new URLSearchParams(window.location.search);
  const id = Number(query.get('uid'));
  SessionStore.userInfo = { ...initialUserInfo(), id, token: query.get('token') ?? '', nickname: '' };
  await loginKit();
  // The chat kit logs its engine in once it hears of the IM login; the conversations come with it.
  for (let i = 0; i < 200 && KitStore.getData(StoreName.CONV, 'conversationList').length === 0; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await KitConversationService.switchConversation(query.get('conv') ?? '');
  AppRegistry.registerComponent('KelvoraTestHost', () => TestHost);
  AppRegistry.runApplication('KelvoraTestHost', { rootTag: document.getElementById('root') });
}

void start();
