import { AppRegistry } from 'react-native';
import { componentsInit } from '../../src/core/startup/componentsInit';
import { initialUserInfo, SessionStore } from '../../src/core/session/SessionStore';
import { loginKit } from '../../src/core/session/signIn';
import { KitConversationService, KitGroupService, KitStore, StoreName, TYPES } from '../../src/platform/im';
import { type HostView, TestHost } from './TestHost';

const VIEWS: readonly HostView[] = ['chat', 'setting', 'tabbar'];

/**
 * The chat kit's test host: signs the user of `?uid=&token=&nick=` in to the IM service as the app
 * does, makes `?conv=` current and mounts the chat view, or with `?view=setting` the kit's group
 * details page over that group (made the engine's current group, as the chat context does when a
 * group chat opens), or with `?view=tabbar` the kit's tab bar. Only the end-to-end runs build it.
 */
async function start(): Promise<void> {
  componentsInit();
  const query = new URLSearchParams(window.location.search);
  const id = Number(query.get('uid'));
  // The IM login sets the user's IM nick from the record, as the app's does.
  const nickname = query.get('nick') ?? '';
  SessionStore.userInfo = { ...initialUserInfo(), id, token: query.get('token') ?? '', nickname };
  await loginKit();
  // The chat kit logs its engine in once it hears of the IM login; the conversations come with it.
  for (let i = 0; i < 200 && KitStore.getData(StoreName.CONV, 'conversationList').length === 0; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const conversationID = query.get('conv') ?? '';
  await KitConversationService.switchConversation(conversationID);
  const view = VIEWS.find((name) => name === query.get('view')) ?? 'chat';
  if (view === 'setting' && conversationID.startsWith(TYPES.CONV_GROUP)) {
    await KitGroupService.switchGroup(conversationID.slice(TYPES.CONV_GROUP.length));
  }
  AppRegistry.registerComponent('KelvoraTestHost', () => () => <TestHost view={view} />);
  AppRegistry.runApplication('KelvoraTestHost', { rootTag: document.getElementById('root') });
}

void start();
