import React from 'react';
import { act, render } from '@testing-library/react-native';
import { ChatProvider, type ChatContextValue, useChatContext } from '../context/ChatContext';
import {
  KitChatService,
  KitGroupService,
  KitStore,
  type MessageModel,
  StoreName,
  TYPES,
} from '../../src/platform/im';
import { fakeMediaPicker } from '../../src/platform/picker/fakeMediaPicker';
import { fakeDocumentPicker } from '../../src/platform/documents/fakeDocumentPicker';
import { Platform } from 'react-native';

let seen: ChatContextValue;
function Probe() {
  seen = useChatContext();
  return null;
}

const message = (ID: string, time: number) =>
  ({ ID, time, from: '3', isDeleted: false }) as unknown as MessageModel;
const deliver = (list: MessageModel[]) => act(() => KitStore.update(StoreName.CHAT, 'messageList', list));
// Long ago, so no page of a stranger's chat is "today" and no extra page loads.
const t = (n: number) => 1_000_000 + n;

beforeEach(() => {
  jest.spyOn(KitGroupService, 'switchGroup').mockResolvedValue();
  jest.spyOn(KitChatService, 'getMessageList').mockResolvedValue();
  deliver([]);
  act(() => KitStore.update(StoreName.CONV, 'currentConversationID', ''));
  act(() => KitStore.update(StoreName.CHAT, 'isCompleted', false));
  act(() => KitStore.update(StoreName.CUSTOM, 'localImageAndVideoInfo', undefined));
  act(() => KitStore.update(StoreName.CONV, 'currentConversation', undefined));
});

describe('the chat context', () => {
  it('a group chat switches the group by its id alone; a one-to-one chat switches none', () => {
    act(() => KitStore.update(StoreName.CONV, 'currentConversationID', 'C2C3'));
    render(
      <ChatProvider>
        <Probe />
      </ChatProvider>,
    );
    expect(KitGroupService.switchGroup).not.toHaveBeenCalled();
    act(() => KitStore.update(StoreName.CONV, 'currentConversationID', 'GROUP@TGS#GROUP1'));
    expect(KitGroupService.switchGroup).toHaveBeenCalledWith('@TGS#GROUP1');
  });

  it('receivedNewMessage: not for the first delivery nor an older page in front; yes for one at the end', () => {
    render(
      <ChatProvider>
        <Probe />
      </ChatProvider>,
    );
    deliver([message('a', t(2)), message('b', t(3))]);
    expect(seen.receivedNewMessage).toBe(false);
    deliver([message('a', t(2)), message('b', t(3)), message('c', t(4))]);
    expect(seen.receivedNewMessage).toBe(true);
    deliver([message('z', t(1)), message('a', t(2)), message('b', t(3)), message('c', t(4))]);
    expect(seen.receivedNewMessage).toBe(false);
    deliver([message('z', t(1)), { ...message('a', t(2)), isDeleted: true } as MessageModel]);
    expect(seen.messageList.map((m) => m.ID)).toEqual(['z']);
  });

  it('loads an older page once at a time, and not when the history is complete', async () => {
    let finish!: () => void;
    jest.mocked(KitChatService.getMessageList).mockReturnValue(new Promise<void>((r) => (finish = r)));
    render(
      <ChatProvider>
        <Probe />
      </ChatProvider>,
    );
    act(() => seen.loadMoreMessage());
    act(() => seen.loadMoreMessage());
    expect(KitChatService.getMessageList).toHaveBeenCalledTimes(1);
    expect([seen.refreshing, seen.scrollToBottomDefault]).toEqual([true, false]);
    await act(async () => finish());
    expect(seen.refreshing).toBe(false);
    act(() => KitStore.update(StoreName.CHAT, 'isCompleted', true));
    act(() => seen.loadMoreMessage());
    expect(KitChatService.getMessageList).toHaveBeenCalledTimes(1);
  });

  it('a cancelled photo library sends nothing and leaves the local sizes alone; a picked photo sends with its size', async () => {
    const sent = jest.spyOn(KitChatService, 'sendImageMessage').mockResolvedValue({} as never);
    render(
      <ChatProvider>
        <Probe />
      </ChatProvider>,
    );
    fakeMediaPicker.nextLibraryResult({ assets: [], didCancel: true });
    await act(() => seen.pickPicture());
    expect(sent).not.toHaveBeenCalled();
    expect(KitStore.getData(StoreName.CUSTOM, 'localImageAndVideoInfo')).toBeUndefined();

    fakeMediaPicker.nextLibraryResult({
      assets: [{ uri: 'file:///a.jpg', width: 300, height: 200, type: 'image/jpeg' }],
    });
    await act(() => seen.pickPicture());
    expect(sent).toHaveBeenCalledWith({
      file: expect.objectContaining({ uri: 'file:///a.jpg', width: 300 }),
    });
    expect(KitStore.getData(StoreName.CUSTOM, 'localImageAndVideoInfo')).toEqual({
      'file:///a.jpg': { width: 300, height: 200 },
    });
  });

  it('a file pick on iOS tells the caller before and after, and sends the file; a cancel sends nothing', async () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    const sent = jest.spyOn(KitChatService, 'sendFileMessage').mockResolvedValue({} as never);
    const calls: (boolean | undefined)[] = [];
    render(
      <ChatProvider>
        <Probe />
      </ChatProvider>,
    );
    await act(() => seen.pickFile((opening) => calls.push(opening)));
    expect(sent).not.toHaveBeenCalled();
    fakeDocumentPicker.nextResult({ uri: 'file:///清单.pdf', name: '清单.pdf', size: 2048 });
    await act(() => seen.pickFile((opening) => calls.push(opening)));
    expect(sent).toHaveBeenCalledWith({
      file: expect.objectContaining({ uri: 'file:///清单.pdf', name: '清单.pdf', size: 2048 }),
    });
    expect(calls).toEqual([true, undefined, true, undefined]);
    Platform.OS = os;
  });

  it("a stranger's chat loads older pages while the oldest loaded message is from today", () => {
    const stranger = { conversationID: 'C2C3', type: TYPES.CONV_C2C, userProfile: { userID: '3' } };
    act(() => KitStore.update(StoreName.CONV, 'currentConversation', stranger as never));
    render(
      <ChatProvider>
        <Probe />
      </ChatProvider>,
    );
    const now = Date.now() / 1000;
    deliver([message('old', 1_000), message('new', now)]);
    expect(KitChatService.getMessageList).not.toHaveBeenCalled();
    deliver([message('a', now - 1), message('b', now)]);
    expect(KitChatService.getMessageList).toHaveBeenCalledTimes(1);
    act(() => KitStore.update(StoreName.CHAT, 'isCompleted', true));
    deliver([message('x', now - 2), message('a', now - 1), message('b', now)]);
    expect(KitChatService.getMessageList).toHaveBeenCalledTimes(1);
  });

  it('outside a chat the context is an error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useChatContext must be used within a ChatProvider');
  });
});
