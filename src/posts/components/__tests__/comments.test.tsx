/*
 * Runs the comment list and its composer against a local backend over real requests. Comments are
 * added through the API before the view is rendered, and a fetch spy notes the JSON bodies the
 * view sends while still letting them through. Rows need a faked layout event before they draw
 * text, so layoutRows has to follow whatever brings in new rows. The backend, the fakes and the
 * session are set up afresh before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { apiClient } from '../../../../jest/backendApi';
import { testPort } from '../../../../jest/testServer';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/server';
import { seedComments } from '../../../../local-backend/seed/comments';
import { seedPosts } from '../../../../local-backend/seed/posts';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { initialUserInfo, SessionStore } from '../../../core/session/SessionStore';
import { fakeMediaPicker } from '../../../platform/picker/fakeMediaPicker';
import type { PickedMedia } from '../../../platform/picker';
import { fakeToast } from '../../../platform/toast/fakeToast';
import { FileTransfer } from '../../../platform/transfer/FileTransfer';
import { Alert } from '../../../platform/alert';
import { CommentContent, type CommentAreaHandle } from '../CommentArea';

/**
 * One server for the whole file; tests are kept apart by the reset in beforeEach, not by a
 * restart.
 */
let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend({ port: testPort });
});
afterAll(() => backend.close());

/**
 * The address is passed as a function because backend is still unassigned when this line runs.
 */
const { post } = apiClient(() => backend.url);
/**
 * Reassigned rather than emptied, so helpers must read the variable at call time, as addBodies
 * does.
 */
let sent: { path: string; body: Record<string, unknown> }[] = [];

beforeEach(() => {
  backend.reset();
  fakeMediaPicker.reset();
  fakeToast.clear();
  sent = [];
  // User 1 is the viewer unless a test replaces the session, as the like test does.
  SessionStore.userInfo = { ...initialUserInfo(), id: 1, token: backend.issueToken(1), nickname: '墨青山' };
  // Taken before the spy is installed; calling global.fetch inside the mock would make it call
  // itself.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    // Only string bodies are noted, and they must be JSON or the parse would throw inside the
    // request. Requests with other bodies pass through unnoted.
    if (typeof init?.body === 'string') {
      sent.push({ path: new URL(String(input)).pathname, body: JSON.parse(init.body) });
    }
    return realFetch(input, init);
  });
});

/** A seeded picture post without comments, which each test fills as it needs. */
const quiet = seedPosts.find((p) => p.type === 1 && !seedComments.has(p.id))!;
/**
 * Lets a test write as another user without touching the session of the viewer.
 */
const token = (id: number) => backend.issueToken(id);

/**
 * Adds a comment, or a reply when a target is given, and returns its id. The id is not taken from
 * the answer but read back from the tree.
 */
async function addComment(
  user: number,
  content: string,
  reply?: { id: number; userId: number },
  imgUrl = '',
): Promise<number> {
  const body = { commentType: reply ? 2 : 1, content, sourceId: quiet.id, userId: user, imgUrl };
  // The names are easily swapped: replyId takes the user being answered and commentId the comment.
  // A reply to { id: 7, userId: 2 } sends replyId 2 and commentId 7.
  const reply2 = reply ? { replyId: reply.userId, commentId: reply.id } : {};
  await post('comment/addComment', { ...body, ...reply2 }, token(user));
  // Reads just the first ten top-level comments. That is enough while a test adds no more than two
  // of them to a post that starts with none.
  const tree = await post<{ list: { id: number; children: { id: number }[] }[] }>(
    'comment/getCommentTreeBySourceIdPage',
    { sourceId: quiet.id, page: 1, limit: 10 },
  );
  const all = tree.data.list.flatMap((c) => [c.id, ...flatten(c.children)]);
  // Takes the highest id as the newest, which relies on the backend numbering comments upwards and
  // on nobody else adding any in between.
  return Math.max(...all);
}
/**
 * Walks replies to any depth, parent before children: 1 holding 2 holding 3 gives [1, 2, 3]. A
 * missing children list counts as empty.
 */
const flatten = (list: { id: number; children?: { id: number }[] }[]): number[] =>
  list.flatMap((c) => [c.id, ...flatten((c.children ?? []) as { id: number }[])]);

/**
 * The number goes into the bytes, so different numbers give different addresses and the same
 * number gives the same one. The failed-upload test relies on this to recognise picture 2.
 */
const picture = (n: number): PickedMedia => ({
  uri: `data:image/png;base64,${Buffer.from(`\x89PNG-${n}`, 'latin1').toString('base64')}`,
  type: 'image/png',
  fileName: `p${n}.png`,
});

/** Rows draw their text and pictures once their width is known: tell every row its width. */
function layoutRows() {
  // Uses queryAll because an empty list has no rows, and getAll would throw there.
  for (const column of screen.queryAllByTestId(/^comment-column-/)) {
    fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
  }
}

/**
 * Pass false for a post without comments; waiting for a row would otherwise run into the timeout.
 */
async function open(withRows = true) {
  // Drops whatever was noted while the comments were being added, so sent holds the view's own
  // requests.
  sent = [];
  render(<CommentContent id={quiet.id} comment_type={1} header={null} />);
  // The total line stands for the first page having arrived.
  await screen.findByText(/^共\d+条评论$/);
  if (withRows) await screen.findAllByTestId(/^comment-column-/);
  layoutRows();
}

describe('the comment list', () => {
  it('shows an empty source with a total of 0', async () => {
    await open(false);
    expect(screen.getByText('共0条评论')).toBeOnTheScreen();
    expect(screen.getByText('暂无任何评论')).toBeOnTheScreen();
  });

  it('shows one reply without a toggle, and four behind "展开3条回复" until expanded', async () => {
    const one = await addComment(2, '<p>一条回复的评论</p>');
    await addComment(3, '<p>唯一的回复</p>', { id: one, userId: 2 });
    const four = await addComment(2, '<p>四条回复的评论</p>');
    // The first reply answers the comment itself. The target then moves to that reply, so replies
    // 2 to 4 sit one level deeper but are still expected in the same row.
    let target = { id: four, userId: 2 };
    for (const n of [1, 2, 3, 4]) {
      const id = await addComment(n === 2 ? 3 : 1, `<p>回复${n}</p>`, target);
      if (n === 1) target = { id, userId: 1 };
    }
    await open();
    const row = within(await screen.findByTestId(`comment-${four}`));
    // Collapsed, a row shows its first reply, so the toggle counts 4 - 1 = 3.
    expect(row.getByText('回复1')).toBeOnTheScreen();
    expect(row.queryByText('回复2')).toBeNull();
    fireEvent.press(row.getByText('- 展开3条回复 -'));
    // Expanding mounts new rows that have no width yet; without a second layout their text would
    // not appear.
    layoutRows();
    expect(await row.findByText('回复4')).toBeOnTheScreen();
    expect(row.getByText('- 收起回复 -')).toBeOnTheScreen();
    expect(within(screen.getByTestId(`comment-${one}`)).queryByText(/展开/)).toBeNull();
  });

  it('opens the viewer at the tapped picture with "2/2", and a mention link only for a whole-number id', async () => {
    // The two names travel as one comma-separated string, and the list has to split them into two
    // thumbnails.
    const [a, b] = ['c'.repeat(32) + '.jpg', 'd'.repeat(32) + '.jpg'];
    await addComment(
      2,
      '<p><a href="userId=42">@小明 </a>看<a href="userId=4x2">这里</a><a href="https://evil.example/">外链</a></p>',
      undefined,
      `${a},${b}`,
    );
    // Replaced by a no-op, so presses are recorded without any navigation taking place.
    const push = jest.spyOn(NavigationUtil, 'push').mockImplementation(() => undefined);
    await open();
    // Each thumbnail is a button of its own, named for what it shows.
    const pictures = await screen.findAllByRole('button', { name: '评论图片' });
    expect(pictures).toHaveLength(2);
    // Index 1 is the second picture, so the viewer has to open at "2/2" and not at the start.
    fireEvent.press(pictures[1]);
    expect(await screen.findByText('2/2')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('image-viewer')).toBeNull());

    fireEvent.press(screen.getByText('@小明'));
    fireEvent.press(screen.getByText('这里'));
    fireEvent.press(screen.getByText('外链'));
    // Comparing the full call list also shows that "4x2" and the outside link pushed nothing, and
    // that the uid arrives as the number 42.
    expect(push.mock.calls).toEqual([['UserCenter', { uid: 42 }]]);
  });

  it('likes a row once with its own count', async () => {
    const id = await addComment(2, '<p>点个赞</p>');
    await open();
    const row = within(await screen.findByTestId(`comment-${id}`));
    // The button's name holds the count it shows.
    fireEvent.press(row.getByRole('button', { name: '点赞评论 0' }));
    expect(await row.findByRole('button', { name: '点赞评论 1' })).toHaveTextContent('1');
    // Checks the whole list, so a second request from the single press would fail here too.
    expect(sent.filter((s) => s.path.endsWith('supportComment')).map((s) => s.body)).toEqual([
      { commentId: id, userId: 1 },
    ]);

    // Another user sees the like counted, without it being theirs.
    screen.unmount();
    // The view was unmounted first, so this user gets a freshly loaded list instead of the state
    // left by user 1.
    SessionStore.userInfo = { ...initialUserInfo(), id: 3, token: token(3), nickname: '三号' };
    await open();
    const seen = within(await screen.findByTestId(`comment-${id}`));
    expect(seen.getByText('1')).toBeOnTheScreen();
    // The count goes from 1 to 2: had the earlier like been taken for this user's own, the press
    // would not have added one.
    fireEvent.press(seen.getByRole('button', { name: '点赞评论 1' }));
    expect(await seen.findByRole('button', { name: '点赞评论 2' })).toBeOnTheScreen();
  });
});

describe('the composer', () => {
  /** Presses "发送" and lets the uploads, the request and the reload finish. */
  const send = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('comment-send'));
      // Thirty turns of 20 ms give about 600 ms of real time, all inside act so that the state
      // updates of the uploads and the reload are covered.
      for (let turn = 0; turn < 30; turn += 1) await new Promise((go) => setTimeout(go, 20));
    });
  const typeAndSend = async (text: string) => {
    // Waits for the editor, since the composer may still be opening after the press that asked for
    // it.
    fireEvent.changeText(await screen.findByTestId('comment-editor'), text);
    await send();
  };
  const addBodies = () => sent.filter((s) => s.path.endsWith('addComment')).map((s) => s.body);

  it('replies to a reply with its id and author, then closes and shows page 1 again', async () => {
    const top = await addComment(2, '<p>顶层</p>');
    const reply = await addComment(3, '<p>楼中楼</p>', { id: top, userId: 2 });
    await open();
    const row = within(await screen.findByTestId(`comment-${reply}`));
    fireEvent.press(row.getByText('回复'));
    await typeAndSend('同意');
    await waitFor(() => expect(addBodies()).toHaveLength(1), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByTestId('comment-input')).toBeNull());
    // The target is the nested reply: commentId is its id and not that of the top comment, and
    // replyId is 3, its author.
    expect(addBodies()).toEqual([
      {
        commentType: 2,
        content: '同意',
        sourceId: quiet.id,
        userId: 1,
        imgUrl: '',
        replyId: 3,
        commentId: reply,
      },
    ]);
    // The rows must be back after the reload before they can be given a width.
    await waitFor(() => expect(screen.queryAllByTestId(/^comment-column-/).length).toBeGreaterThan(0));
    layoutRows();
    // The top comment now has two replies, the first shown and the new one behind the toggle.
    fireEvent.press(within(screen.getByTestId(`comment-${top}`)).getByText('- 展开1条回复 -'));
    layoutRows();
    expect(await screen.findByText('同意')).toBeOnTheScreen();
  });

  it('refuses empty text, keeps the text after a cancel, and limits pictures to six', async () => {
    // The handle opens the composer without a row to press, as the pill of the video page does.
    const area = React.createRef<CommentAreaHandle>();
    render(<CommentContent ref={area} id={quiet.id} header={null} />);
    await screen.findByText('共0条评论');
    act(() => area.current!.onReply());
    fireEvent.press(await screen.findByTestId('comment-send'));
    // Spaces as a web editor writes them are no comment either.
    fireEvent.changeText(screen.getByTestId('comment-editor'), ' \u00a0\u200b ');
    fireEvent.press(screen.getByTestId('comment-send'));
    // One message per press: the first for an untouched editor, the second for the blank
    // characters.
    expect(fakeToast.messages()).toEqual(['请输入评论内容', '请输入评论内容']);
    expect(sent.filter((s) => s.path.endsWith('addComment'))).toEqual([]);

    fireEvent.changeText(screen.getByTestId('comment-editor'), '草稿');
    fakeMediaPicker.nextLibraryResult({ assets: [picture(1), picture(2)] });
    fireEvent.press(screen.getByLabelText('选择图片'));
    await waitFor(() => expect(screen.getAllByLabelText('评论图片缩略图')).toHaveLength(2), {
      timeout: 5000,
    });
    fireEvent.press(screen.getByLabelText('选择图片'));
    // The picker is offered the room that is left: 6 at first, then 6 - 2 = 4.
    await waitFor(() => expect(fakeMediaPicker.libraryRequests.map((r) => r.selectionLimit)).toEqual([6, 4]));
    // Pictures 1 and 2 are picked again, so reaching 2 + 4 = 6 thumbnails also shows that repeats
    // are kept.
    fakeMediaPicker.nextLibraryResult({ assets: [1, 2, 3, 4].map(picture) });
    fireEvent.press(screen.getByLabelText('选择图片'));
    await waitFor(() => expect(screen.getAllByLabelText('评论图片缩略图')).toHaveLength(6), {
      timeout: 5000,
    });
    fakeToast.clear();
    fireEvent.press(screen.getByLabelText('选择图片'));
    fireEvent.press(screen.getByLabelText('拍照'));
    // At six pictures the library and the camera button both answer with the message.
    expect(fakeToast.messages()).toEqual(['最多上传6张图片', '最多上传6张图片']);

    fireEvent.press(screen.getByLabelText('关闭评论'));
    expect(screen.queryByTestId('comment-input')).toBeNull();
    // Reopens for a different target, yet the draft and its pictures are expected to be there
    // still.
    act(() => area.current!.onReply({ id: 1, userId: 2, content: '' }));
    // The text is read from defaultValue, which the editor gets when it is mounted again.
    expect(screen.getByTestId('comment-editor').props.defaultValue).toBe('草稿');
    expect(screen.getAllByLabelText('评论图片缩略图')).toHaveLength(6);
  });

  it('sends nothing when one of three uploads fails, keeps the pictures, and sends them all on the next try', async () => {
    // Bound before the spy replaces it, so the other uploads still reach the backend.
    const real = FileTransfer.putFile.bind(FileTransfer);
    let failing = true;
    jest.spyOn(FileTransfer, 'putFile').mockImplementation(async (url, uri, headers) => {
      // Fails one chosen picture while the flag is set; the other two may well succeed, and still
      // no comment may be sent.
      if (failing && uri === picture(2).uri) return { status: 500, body: 'broken' };
      return real(url, uri, headers);
    });
    const area = React.createRef<CommentAreaHandle>();
    render(<CommentContent ref={area} id={quiet.id} header={null} />);
    await screen.findByText('共0条评论');
    act(() => area.current!.onReply());
    fakeMediaPicker.nextLibraryResult({ assets: [1, 2, 3].map(picture) });
    fireEvent.press(await screen.findByLabelText('选择图片'));
    await waitFor(() => expect(screen.getAllByLabelText('评论图片缩略图')).toHaveLength(3));
    await typeAndSend('三张图');
    await waitFor(() => expect(fakeToast.messages()).toContain('上传图片失败'));
    expect(addBodies()).toEqual([]);
    expect(screen.getAllByLabelText('评论图片缩略图')).toHaveLength(3);

    failing = false;
    // Presses send without typing again, so the text must have survived the failure along with the
    // pictures.
    await send();
    await waitFor(() => expect(addBodies()).toHaveLength(1));
    // The three uploaded names arrive joined by commas in a single imgUrl.
    expect(String(addBodies()[0].imgUrl).split(',')).toHaveLength(3);
    await waitFor(() => expect(screen.queryByTestId('comment-input')).toBeNull());
  });

  it('asks before removing a thumbnail', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const area = React.createRef<CommentAreaHandle>();
    render(<CommentContent ref={area} id={quiet.id} header={null} />);
    await screen.findByText('共0条评论');
    act(() => area.current!.onReply());
    fakeMediaPicker.nextLibraryResult({ assets: [picture(1)] });
    fireEvent.press(await screen.findByLabelText('选择图片'));
    fireEvent.press(await screen.findByLabelText('评论图片缩略图'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      '确定要删除吗？',
      '删除后将无法恢复',
      ['取消', '确定'],
    ]);
    // Calls the second button's handler, "确定", directly from the recorded arguments; until then
    // the thumbnail must stay.
    act(() => buttons![1].onPress!());
    await waitFor(() => expect(screen.queryByLabelText('评论图片缩略图')).toBeNull());
  });
});
