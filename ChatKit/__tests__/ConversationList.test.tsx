/*
 * Drives the conversation list through the store it reads: tests render the list, push
 * conversation models with `deliver`, then check badges, previews, slide buttons, the sheet and
 * how often rows are drawn. The login context's `chat` is replaced by mocks and conversation
 * switches are recorded in `switched`, so the tests can check calls and their order. The store
 * outlives a single render, so its list is emptied before and after each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ConversationListContent, type ConversationListContentProps } from '../ConversationListContent';
import { ConversationPreview, type ConversationPreviewProps } from '../ConversationPreview';
import { ConversationList, useConversationListContext } from '..';
import {
  ConversationModel,
  KitConversationService,
  KitLogin,
  KitStore,
  KitTranslateService,
  StoreName,
  TYPES,
} from '../../src/platform/im';
import { ChatLanguagePacks } from '../i18n';

/**
 * `unread` and `marked` are independent: a conversation can carry the unread mark while its count
 * is 0. `nick` belongs to the sender of the last message, not to the conversation.
 */
type Fields = {
  id: string;
  unread?: number;
  marked?: boolean;
  pinned?: boolean;
  muted?: boolean;
  text?: string;
  nick?: string;
  at?: string;
};

const done = () => Promise.resolve();
/**
 * Shared by the models `conv` builds, so a test can check which action ran and for which id. `t`
 * and `nameOf` hand back their argument.
 */
const actions = {
  pin: jest.fn(done),
  mute: jest.fn(done),
  remove: jest.fn(done),
  t: (key: string) => key,
  nameOf: (id: string) => id,
};

/** A conversation as the engine's store holds it; `at` gives a group a pending @ notice. */
function conv({
  id,
  unread = 0,
  marked = false,
  pinned = false,
  muted = false,
  text = '你好',
  nick,
  at,
}: Fields) {
  // The prefix of the id decides the kind: `C2C7` becomes a one-to-one conversation with peer `7`,
  // shown as `用户7`; `GROUP1` becomes a group with peer `1`, whose profile, named `群GROUP1`, goes
  // in as the last constructor argument.
  const group = id.startsWith('GROUP');
  const source = {
    conversationID: id,
    type: group ? TYPES.CONV_GROUP : TYPES.CONV_C2C,
    peerID: id.replace(/^(C2C|GROUP)/, ''),
    unreadCount: unread,
    isPinned: pinned,
    isMuted: muted,
    marks: marked ? TYPES.CONV_MARK_TYPE_UNREAD : 0,
    markList: marked ? [TYPES.CONV_MARK_TYPE_UNREAD] : [],
    userProfile: group ? null : { userID: id.slice(3), nick: `用户${id.slice(3)}`, avatar: '' },
    orderTime: 1,
    atUnread: !!at,
    lastMessage: {
      ID: 'm',
      type: 'text',
      payload: { text },
      nick: nick ?? '',
      from: 'x',
      time: 1,
      isRevoked: false,
    },
  };
  // `as never` lets this partial source past the type checker, so a field that rows newly depend
  // on has to be added above by hand; the compiler will not ask for it.
  const model = new ConversationModel(
    source as never,
    actions,
    '',
    group ? ({ name: `群${id}`, avatar: '' } as never) : undefined,
  );
  // Defined on this one instance, so other models keep the behaviour of their class. Unlike plain
  // assignment, defineProperty also works over an inherited getter that has no setter.
  if (at) {
    Object.defineProperty(model, 'groupAtInfoList', { value: [{ type: 1 }] });
    Object.defineProperty(model, 'getGroupAtInfo', { value: () => at });
  }
  return model;
}

/**
 * Hands the store a full list, so tests pass the unchanged conversations along with the changed
 * one. `act` applies the resulting updates before the test looks at the screen.
 */
const deliver = (list: ConversationModel[]) =>
  act(() => KitStore.update(StoreName.CONV, 'conversationList', list));
const row = (id: string) => screen.getByTestId(`conversation-${id}`);
/**
 * The slide buttons are looked up in this element rather than in `row`, and the touches that open
 * or close a row are fired on it.
 */
const swipeRowOf = (id: string) => screen.getByTestId(`swipe-${id}`);
/** How far a row's content has slid to the left to show its buttons (0 when closed). */
const slideOf = (id: string) => {
  // Relies on the order of the swipe row's children: the one at index 1 carries the transform.
  const content = swipeRowOf(id).children[1] as ReactTestInstance;
  // As rendered: an animated value writes itself out as its current number.
  const style = JSON.parse(JSON.stringify(StyleSheet.flatten(content.props.style))) as {
    transform?: { translateX?: number }[];
  };
  // Sliding left makes translateX negative, so -80 is reported as 80; a row without a transform
  // counts as 0.
  return Math.abs(style.transform?.[0]?.translateX ?? 0);
};

const chat = {
  markConversation: jest.fn(() => Promise.resolve()),
  setMessageRead: jest.fn(() => Promise.resolve()),
};
/**
 * Ids given to `switchConversation` in call order, so the last entry tells which conversation is
 * current at that moment.
 */
let switched: string[];

// Tests find buttons by their zh-CN text, so the packs and the language have to be set before the
// first render. Once is enough, as no test here changes the language.
beforeAll(() => {
  KitTranslateService.provideLanguages(ChatLanguagePacks);
  KitTranslateService.useI18n('zh-CN');
});

beforeEach(() => {
  // Forgets recorded calls only; the implementations given to `jest.fn` stay, so the mocks still
  // return resolved promises.
  jest.clearAllMocks();
  switched = [];
  // The spread runs after the spy is installed but before it has its return value, so it copies
  // the context in force and only `chat` is swapped.
  jest.spyOn(KitLogin, 'getContext').mockReturnValue({ ...KitLogin.getContext(), chat: chat as never });
  jest.spyOn(KitConversationService, 'switchConversation').mockImplementation(async (id) => {
    switched.push(id);
  });
  deliver([]);
});
afterEach(() => deliver([]));

describe('a conversation row', () => {
  // The cap starts above 99: 99 is shown as it is and 100 turns into `99+`. The mark alone shows
  // as 1 although the count is 0.
  it.each([
    ['100 unread', { unread: 100 }, '99+'],
    ['99 unread', { unread: 99 }, '99'],
    ['the unread mark alone', { marked: true }, '1'],
    ['nothing unread', {}, null],
  ])('%s shows the badge %s', async (_case, fields, badge) => {
    render(<ConversationList />);
    deliver([conv({ id: 'C2C7', ...fields })]);
    const shown = within(row('C2C7'));
    // Without a badge there is no number to search for, so its absence is checked through the
    // accessibility label.
    if (badge) expect(shown.getByText(badge)).toBeOnTheScreen();
    else expect(shown.queryByLabelText(/条未读/)).toBeNull();
  });

  it('a muted conversation with unread messages shows the mute icon and no badge', () => {
    render(<ConversationList />);
    deliver([conv({ id: 'C2C7', unread: 5, muted: true })]);
    expect(within(row('C2C7')).getByTestId('conversation-muted')).toBeOnTheScreen();
    expect(within(row('C2C7')).queryByText('5')).toBeNull();
  });

  // In a group the preview starts at the mention, which drops `林小溪:`, and a pending notice goes in
  // front of the shortened text. The same text in a one-to-one conversation stays whole.
  it.each([
    ['a group from the mention on', { id: 'GROUP1', text: '林小溪:@墨青山 看画' }, '@墨青山 看画'],
    [
      'a group with a pending @ notice',
      { id: 'GROUP1', text: '林小溪:@墨青山 看画', at: '[有人@我]' },
      '[有人@我] @墨青山 看画',
    ],
    ['a group without a mention', { id: 'GROUP1', text: '林小溪:看画' }, '林小溪:看画'],
    [
      'a one-to-one conversation unchanged',
      { id: 'C2C7', text: '林小溪:@墨青山 看画' },
      '林小溪:@墨青山 看画',
    ],
  ])('previews %s', (_case, fields, preview) => {
    render(<ConversationList />);
    deliver([conv(fields)]);
    expect(within(row(fields.id)).getByText(preview)).toBeOnTheScreen();
  });
});

describe('the slide buttons and the sheet', () => {
  it('"标记已读" on a conversation with only the unread mark clears the mark and reads nothing', () => {
    render(<ConversationList />);
    deliver([conv({ id: 'C2C7', marked: true })]);
    fireEvent.press(within(swipeRowOf('C2C7')).getByText('标记已读'));
    // The count and the mark are cleared by different engine calls. The count is 0 here, so only
    // the call that switches the mark off may run.
    expect(chat.setMessageRead).not.toHaveBeenCalled();
    expect(chat.markConversation).toHaveBeenCalledWith({
      conversationIDList: ['C2C7'],
      markType: TYPES.CONV_MARK_TYPE_UNREAD,
      enableMark: false,
    });
  });

  it('"标记已读" with unread messages reads them; "标记未读" sets the mark', () => {
    render(<ConversationList />);
    // One row in each state: the first has 2 unread messages and offers `标记已读`, the second has
    // none and offers `标记未读`.
    deliver([conv({ id: 'C2C7', unread: 2 }), conv({ id: 'C2C8' })]);
    fireEvent.press(within(swipeRowOf('C2C7')).getByText('标记已读'));
    expect(chat.setMessageRead).toHaveBeenCalledWith({ conversationID: 'C2C7' });
    fireEvent.press(within(swipeRowOf('C2C8')).getByText('标记未读'));
    expect(chat.markConversation).toHaveBeenLastCalledWith(
      expect.objectContaining({ conversationIDList: ['C2C8'], enableMark: true }),
    );
  });

  it('with row A open, touching row B closes A', () => {
    // The slide animates; its frames run on the fake clock inside the test.
    jest.useFakeTimers();
    render(<ConversationList />);
    deliver([conv({ id: 'C2C7' }), conv({ id: 'C2C8' })]);
    fireEvent(swipeRowOf('C2C7'), 'touchStart');
    // The accessibility action opens the row without a simulated drag. Row B is later only
    // touched, not opened, and that alone has to bring A back to 0.
    fireEvent(swipeRowOf('C2C7'), 'accessibilityAction', { nativeEvent: { actionName: 'open' } });
    act(() => jest.runAllTimers());
    expect(slideOf('C2C7')).toBeGreaterThan(0);
    fireEvent(swipeRowOf('C2C8'), 'touchStart');
    act(() => jest.runAllTimers());
    expect(slideOf('C2C7')).toBe(0);
    jest.useRealTimers();
  });

  it('the sheet of a pinned, muted conversation offers unpin, unmute, delete and cancel; an entry runs and closes', () => {
    render(<ConversationList />);
    const pinnedMuted = conv({ id: 'C2C7', pinned: true, muted: true });
    deliver([pinnedMuted]);
    fireEvent(swipeRowOf('C2C7'), 'touchStart');
    fireEvent.press(within(swipeRowOf('C2C7')).getByText('更多'));
    // Buttons whose text does not match give undefined and are filtered out below, which leaves
    // the sheet's entries in display order.
    const entries = screen
      .getAllByRole('button')
      .map((b) => within(b).queryByText(/会话|取消/)?.props.children);
    expect(entries.filter(Boolean)).toEqual(['取消会话置顶', '取消会话免打扰', '删除会话', '取消']);
    expect(screen.queryByText('会话置顶')).toBeNull();
    fireEvent.press(screen.getByText('取消会话免打扰'));
    // The second argument is the wanted state, so unmuting passes false.
    expect(actions.mute).toHaveBeenCalledWith('C2C7', false);
    expect(screen.queryByText('删除会话')).toBeNull();
  });
});

/** The list's rows, each counting its drawings by conversation. */
function countedRows() {
  const renders = new Map<string, number>();
  // `memo` skips a row whose props are all the same as before, so a higher count means the list
  // handed that row a changed prop.
  const Counted = React.memo(function Counted(props: ConversationPreviewProps) {
    renders.set(props.conversation.conversationID, (renders.get(props.conversation.conversationID) ?? 0) + 1);
    return <ConversationPreview {...props} />;
  });
  // Call `countedRows` once per test: another call makes new component types, which React would
  // mount afresh, and starts a new count.
  const List = (props: ConversationListContentProps) => (
    <ConversationListContent {...props} Conversation={Counted} />
  );
  return { renders, List };
}

describe('the list', () => {
  it('mounting clears the current conversation; a tap clears the mark, makes it current, then tells the host', () => {
    // Each entry joins the last id switched to with the pressed id. `C2C7>C2C7` therefore proves
    // the switch came first; had the host been told earlier, the left side would still be the
    // entry from mounting.
    const pressed: string[] = [];
    render(
      <ConversationList
        onPressConversation={(c) => pressed.push(`${switched.at(-1)}>${c.conversationID}`)}
      />,
    );
    expect(switched).toEqual(['']);
    deliver([conv({ id: 'C2C7', marked: true })]);
    fireEvent.press(row('C2C7'));
    expect(chat.markConversation).toHaveBeenCalledWith(expect.objectContaining({ enableMark: false }));
    expect(pressed).toEqual(['C2C7>C2C7']);
  });

  it('a list shown again without being mounted again leaves the current conversation alone', () => {
    const { rerender } = render(<ConversationList />);
    // The new prop forces another render of the same mounted list; a second entry in `switched`
    // would mean the clearing is tied to rendering.
    rerender(<ConversationList onPressConversation={() => undefined} />);
    expect(switched).toEqual(['']);
  });

  it('a delivery that changes one conversation draws only its row again', () => {
    const { renders, List } = countedRows();
    render(<ConversationList List={List} />);
    const a = conv({ id: 'C2C7' });
    const b = conv({ id: 'C2C8' });
    deliver([a, b]);
    // `a` is the same object as before while C2C8 is a new model, so the counts go from 1 and 1 to
    // 1 and 2.
    deliver([a, conv({ id: 'C2C8', unread: 1 })]);
    expect(Object.fromEntries(renders)).toEqual({ C2C7: 1, C2C8: 2 });
  });

  it('while its page is hidden the rows wait; shown again they show the last message, unread count and order', () => {
    const { renders, List } = countedRows();
    let show: (shown: boolean) => void = () => undefined;
    // Passed to the list as a hook, so its state belongs to the rendered list; `show` carries the
    // setter out for the test to flip.
    function useShown() {
      const [shown, setShown] = React.useState(true);
      show = setShown;
      return shown;
    }
    render(<ConversationList List={List} useShown={useShown} />);
    deliver([conv({ id: 'C2C7', text: '早' }), conv({ id: 'C2C8', text: '你好' })]);
    act(() => show(false));
    // Two deliveries to the lower conversation while a chat covers the list: it moves to the top.
    deliver([conv({ id: 'C2C8', unread: 1, text: '在吗' }), conv({ id: 'C2C7', text: '早' })]);
    // Both models are new objects, so a list that was drawing would count both rows again. The
    // counts of 1 below thus come from waiting, not from `memo`.
    deliver([conv({ id: 'C2C8', unread: 2, text: '回我' }), conv({ id: 'C2C7', text: '早' })]);
    expect(Object.fromEntries(renders)).toEqual({ C2C7: 1, C2C8: 1 });
    expect(within(row('C2C8')).queryByText('回我')).toBeNull();
    act(() => show(true));
    expect(within(row('C2C8')).getByText('回我')).toBeOnTheScreen();
    expect(within(row('C2C8')).getByText('2')).toBeOnTheScreen();
    // Matches come back in tree order, which is the order of the rows from top to bottom.
    const order = screen.getAllByTestId(/^conversation-/).map((node) => node.props.testID);
    expect(order).toEqual(['conversation-C2C8', 'conversation-C2C7']);
  });

  it('the filter narrows the rows; the context outside a list is an error', () => {
    render(<ConversationList filter={(list) => list.filter((c) => c.type === TYPES.CONV_GROUP)} />);
    deliver([conv({ id: 'C2C7' }), conv({ id: 'GROUP1' })]);
    expect(screen.queryByTestId('conversation-C2C7')).toBeNull();
    expect(row('GROUP1')).toBeOnTheScreen();
    const Outside = () => {
      useConversationListContext();
      return null;
    };
    // React also reports an error thrown during rendering through console.error; the stub keeps
    // that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Outside />)).toThrow(
      'useConversationList must be used within a useConversationList',
    );
  });
});
