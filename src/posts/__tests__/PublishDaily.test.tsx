/*
 * Runs the post editor inside the signed-in app against the local backend, covering new picture
 * posts, new video posts and edits of stored ones. A fetch spy parses the body of each save or
 * update into `sent` and then lets the request through, so a test can compare what was sent with
 * what the backend stored. The fakes for picker, position, thumbnail and toast supply the device's
 * answers. What a test needs from them is prepared before the press or the opening that uses it.
 * Most steps end with `settle`, so that replies and screen changes are in before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureAlerts } from '../../../jest/alerts';
import { appTestLifecycle, renderSignedIn, settle } from '../../../jest/renderApp';
import { postStateOf } from '../../../local-backend/routes/posts';
import { seedChannels } from '../../../local-backend/seed/channels';
import { seedGoods } from '../../../local-backend/seed/goods';
import { seedPosts, type PostRecord } from '../../../local-backend/seed/posts';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { SessionStore } from '../../core/session/SessionStore';
import { EventNames, EventUtil } from '../../core/utils/EventUtil';
import { Location, type Position } from '../../platform/location';
import { fakeLocation, SAMPLE_POSITION } from '../../platform/location/fakeLocation';
import { fakeMediaPicker } from '../../platform/picker/fakeMediaPicker';
import type { PickedMedia } from '../../platform/picker';
import { fakeFrame, fakeVideoThumbnail } from '../../platform/thumbnail/fakeVideoThumbnail';
import { fakeToast } from '../../platform/toast/fakeToast';
import { FileTransfer } from '../../platform/transfer/FileTransfer';

const app = appTestLifecycle();
/**
 * Taken while the module loads, before any test installs its spy. The spy forwards to this
 * reference, since calling `global.fetch` from inside it would call the spy again.
 */
const realFetch = global.fetch;
/** The bodies of the saves and updates the app sent, oldest first. */
let sent: Record<string, unknown>[];
/** While set, saves and updates wait for it before they reach the backend. */
let holdSave: Promise<void> | undefined;

// The fakes and these two variables live for the whole module, so a queued picker answer or a held
// save would otherwise reach the next test.
beforeEach(() => {
  fakeMediaPicker.reset();
  fakeLocation.reset();
  fakeVideoThumbnail.reset();
  sent = [];
  holdSave = undefined;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // The pattern is matched against the pathname, so a query string could not defeat the `$`
    // anchor. Uploads, post loads and other requests pass through unrecorded.
    if (/\/posts\/(save|update)$/.test(new URL(url).pathname)) {
      // Recorded before the wait below, so a test can see that a save has left the app while its
      // reply is still held back.
      sent.push(JSON.parse(String(init?.body)) as Record<string, unknown>);
      if (holdSave) await holdSave;
    }
    return realFetch(input, init);
  });
});

/**
 * A function, so the store is looked up when a test asks and not while the module loads.
 */
const posts = () => postStateOf(app.backend().store);
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Goods of merchant 7 are ticked on the list that AuthGoods opens with; those of merchant 8 are
 * reached after pressing "授权商品".
 */
const storeGoods = seedGoods.filter((g) => g.merId === 7);
const authorisedGoods = seedGoods.filter((g) => g.merId === 8);

/**
 * The data URI carries the text `kind-tag`, so `media('png', 'a')` holds the bytes of "png-a" and
 * each different tag gives a different uri. The return type makes `uri` certain to be present,
 * because the video tests compare it with the thumbnail requests.
 */
const media = (kind: 'png' | 'mp4', tag: string): PickedMedia & { uri: string } => ({
  uri: `data:${kind === 'png' ? 'image/png' : 'video/mp4'};base64,${Buffer.from(`${kind}-${tag}`).toString('base64')}`,
  type: kind === 'png' ? 'image/png' : 'video/mp4',
});

/**
 * Waits until the editor has settled, so the position and, with an id in the params, the stored
 * post have arrived before the test goes on. The test of the races cannot use this helper for that
 * very reason.
 */
async function openEditor(userId: number, params: RouteParams['PublishDaily']) {
  await renderSignedIn(app.backend(), userId);
  act(() => NavigationUtil.navigate('PublishDaily', params));
  await settle();
}
async function press(target: string) {
  fireEvent.press(screen.getByText(target));
  await settle();
}
async function addFromLibrary(alerts: ReturnType<typeof captureAlerts>, ...assets: PickedMedia[]) {
  // The answer is queued before the dialog is confirmed, because confirming is what lets the
  // picker open. `at(-1)` below looks at the newest alert, as one capture serves several additions
  // in a test.
  fakeMediaPicker.nextLibraryResult({ assets });
  fireEvent.press(screen.getByText('上传图片'));
  expect(alerts.alerts.at(-1)).toMatchObject({
    title: '提示',
    message: 'Kelvora将获取您的存储权限，以上传图片或视频分享日常，是否继续？',
  });
  await alerts.press('确定');
}
/** A post of the user, added to the backend as if published earlier. */
function seedOwnPost(userId: number, changes: Partial<PostRecord>): PostRecord {
  // `changes` is spread last, so it overrides the template, the new id and the empty goods alike.
  // The template is a picture post, so a video post has to bring its own `type` and `videoUrl`.
  const record: PostRecord = {
    ...seedPosts.find((p) => p.type === 1)!,
    id: posts().nextId(),
    userId,
    goods: [],
    ...changes,
  };
  // The object added is also the one returned. The test with linked goods sets `goods` on it
  // afterwards and counts on the backend seeing that change.
  posts().add(record);
  return record;
}

describe('a new picture post', () => {
  it('takes up to six pictures, uploads them all and saves the body of the form, then goes back', async () => {
    const alerts = captureAlerts();
    await openEditor(2, { type: 'photo', data: [media('png', 'a')] });
    const title = screen.getByPlaceholderText('标题(1-20字)');
    const content = screen.getByPlaceholderText('请添加作品描述~');
    expect([title.props.maxLength, content.props.maxLength]).toEqual([50, 200]);

    // One picture is already there and six more come back, seven in all. The list has to stop at
    // six whatever the picker hands over.
    await addFromLibrary(alerts, ...['b', 'c', 'd', 'e', 'f', 'g'].map((t) => media('png', t)));
    // The limit asked for is the room left: 6 − 1 = 5.
    expect(fakeMediaPicker.libraryRequests.at(-1)).toMatchObject({ mediaType: 'photo', selectionLimit: 5 });
    // The browser's chooser may hand back more than the room left.
    expect(screen.getAllByTestId('publish-media')).toHaveLength(6);
    expect(screen.queryByText('上传图片')).toBeNull();
    // Removing one of six makes room again, so "上传图片" returns and the next request asks for 6 − 5
    // = 1.
    fireEvent.press(screen.getAllByLabelText('删除图片')[0]);
    await addFromLibrary(alerts, media('png', 'h'));
    expect(fakeMediaPicker.libraryRequests.at(-1)).toMatchObject({ selectionLimit: 1 });

    fireEvent.changeText(title, '题'.repeat(50));
    fireEvent.changeText(content, '述'.repeat(200));
    // A spy without a mock still uploads for real. It is set after the pictures were chosen and
    // yet counts six calls, which shows that uploading waits for "发布".
    const puts = jest.spyOn(FileTransfer, 'putFile');
    await press('发布');
    expect(fakeToast.messages()).toContain('提交成功');
    expect(puts).toHaveBeenCalledTimes(6);
    // The stored names are not known beforehand, so they are read from the body itself and only
    // their number is checked.
    const names = (sent[0].imgUrl as string).split(',');
    expect(names).toHaveLength(6);
    // `toEqual` compares the whole body, so an extra field such as a `channelId` nobody chose
    // would fail here. The coordinates go as strings, and `productIds` is an empty string when no
    // goods are linked.
    expect(sent[0]).toEqual({
      title: '题'.repeat(50),
      content: '述'.repeat(200),
      type: 1,
      latitude: String(SAMPLE_POSITION.coords.latitude),
      longitude: String(SAMPLE_POSITION.coords.longitude),
      userId: 2,
      userName: '林小溪',
      productIds: '',
      imgUrl: names.join(','),
    });
    // A newly saved post is expected at the front of the backend's list, hence index 0.
    expect(posts().posts[0]).toMatchObject({ userId: 2, title: '题'.repeat(50), imgUrl: names.join(',') });
    expect(routes()).toEqual(['Main']);
  });

  it('refuses an empty list; a failed upload keeps the form and the button works again', async () => {
    // Has to be set before the editor opens, because the position is asked for on opening and not
    // on "发布".
    fakeLocation.failWith({ code: 2, message: 'none' });
    await openEditor(2, { type: 'photo' });
    await press('发布');
    expect(fakeToast.messages()).toEqual(['请上传动态内容']);
    // The refusal comes before any save request, not as an answer from the backend.
    expect(sent).toEqual([]);

    const alerts = captureAlerts();
    await addFromLibrary(alerts, media('png', 'x'));
    fireEvent.changeText(screen.getByPlaceholderText('标题(1-20字)'), '留着');
    // The promise resolves with status 500 instead of rejecting, so the editor has to look at the
    // status to notice the failure. `Once` limits it to the first upload; the second "发布" goes
    // through the real transfer.
    jest.spyOn(FileTransfer, 'putFile').mockResolvedValueOnce({ status: 500, body: 'no' });
    await press('发布');
    expect(sent).toEqual([]);
    // The title typed before the failure is still in the field, so the user need not fill in the
    // form again.
    expect(screen.getByDisplayValue('留着')).toBeTruthy();
    await press('发布');
    // Without a position fix the coordinates go as "0".
    expect(sent[0]).toMatchObject({ title: '留着', latitude: '0', longitude: '0' });
  });

  it('sends the chosen channel and the goods picked for a cooperation user', async () => {
    await openEditor(3, { type: 'photo', data: [media('png', 'a')] });
    await press('请选择');
    await press(seedChannels[1].name);
    expect(screen.getByText(seedChannels[1].name)).toBeTruthy();

    await press('添加商品');
    expect(routes()).toContain('AuthGoods');
    // The async `act` lets the state changes that follow the press finish before the other list is
    // opened.
    await act(async () => fireEvent.press(screen.getByLabelText(`添加${storeGoods[0].name}`)));
    await press('授权商品');
    // `findBy` waits for the authorised goods, which may not be on screen as soon as their tab has
    // been pressed.
    fireEvent.press(await screen.findByLabelText(`添加${authorisedGoods[0].name}`));
    await press('确定');
    expect(screen.getAllByTestId('publish-goods')).toHaveLength(2);
    await press('发布');
    // The ids are joined in the order of picking, across both lists. The backend turns the string
    // back into the numeric array checked below.
    expect(sent[0]).toMatchObject({
      channelId: seedChannels[1].id,
      productIds: `${storeGoods[0].id},${authorisedGoods[0].id}`,
    });
    const detail = posts().posts[0];
    expect(detail.goods).toEqual([storeGoods[0].id, authorisedGoods[0].id]);
  });

  it('goes back after the save only while the editor is shown', async () => {
    await openEditor(3, { type: 'photo', data: [media('png', 'a')] });
    // The no-op gives the variable a value for the type checker. The promise's executor runs
    // synchronously on the next line, so `release` is the real resolver before anything calls it.
    let release: () => void = () => undefined;
    holdSave = new Promise((resolve) => (release = resolve));
    await press('发布');
    // The save has been sent but has no reply yet, so the editor is still open when the test moves
    // on to another screen.
    expect(sent).toHaveLength(1);
    act(() => NavigationUtil.navigate('Chanel'));
    await settle();
    release();
    await settle();
    expect(fakeToast.messages()).toContain('提交成功');
    // Going back at this point would close "Chanel", the screen the user has since opened, and not
    // the editor. All three routes must therefore still be there, although the toast is shown.
    expect(routes()).toEqual(['Main', 'PublishDaily', 'Chanel']);
  });

  it('shows no "添加商品" to a user who does not cooperate', async () => {
    await openEditor(2, { type: 'photo', data: [media('png', 'a')] });
    // Checks the precondition, so that the missing button can be put down to the user not
    // cooperating.
    expect(SessionStore.userInfo.isCooperation).toBe(false);
    expect(screen.queryByText('添加商品')).toBeNull();
  });
});

describe('a new video post', () => {
  it('takes one video with its first frame as the cover; a picked cover gives way to a later first frame', async () => {
    // Frames now wait for `resolveNext`, which lets the test place the first frame's arrival after
    // the cover has been picked.
    fakeVideoThumbnail.autoResolve = false;
    const video = media('mp4', 'v');
    await openEditor(2, { type: 'video', data: [video] });
    expect(screen.queryByText('上传图片')).toBeNull();
    expect(fakeVideoThumbnail.requests).toEqual([{ url: video.uri, timeStamp: 0, format: 'jpeg' }]);
    // Until a frame arrives there is no cover at all, not an empty one.
    expect(screen.queryByTestId('publish-cover')).toBeNull();

    await press('选封面');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Thumbnail',
      params: { video: video.uri },
    });
    // Back first and then the event, the same order in which the Thumbnail screen does it when a
    // frame is saved.
    act(() => NavigationUtil.goBack());
    const picked = fakeFrame({ url: video.uri, timeStamp: 1234, format: 'jpeg' });
    act(() => EventUtil.emit(EventNames.videoThumbSelect, picked));
    await settle();
    expect(screen.getByTestId('publish-cover').props.source).toEqual({ uri: picked.path });
    // Answers the request made when the editor opened, for the frame at 0 ms. It arrives after the
    // picked frame at 1234 ms, and the later arrival becomes the cover.
    const first = fakeVideoThumbnail.resolveNext();
    await settle();
    expect(screen.getByTestId('publish-cover').props.source).toEqual({ uri: first.path });

    fireEvent.changeText(screen.getByPlaceholderText('标题(1-20字)'), '视频');
    await press('发布');
    const body = sent[0];
    expect(body).toMatchObject({ type: 2, title: '视频' });
    expect(typeof body.videoUrl).toBe('string');
    expect(typeof body.imgUrl).toBe('string');
    // Video and cover are uploaded as two files, so each must have its own stored name.
    expect(body.imgUrl).not.toBe(body.videoUrl);
    expect(posts().posts[0]).toMatchObject({ type: 2, videoUrl: body.videoUrl, imgUrl: body.imgUrl });
  });

  it('published before its first frame arrives it carries no imgUrl', async () => {
    fakeVideoThumbnail.autoResolve = false;
    await openEditor(2, { type: 'video', data: [media('mp4', 'v')] });
    await press('发布');
    // The key is missing altogether, since JSON drops undefined values. An empty string in its
    // place would fail this check.
    expect(sent[0]).not.toHaveProperty('imgUrl');
    expect(sent[0]).toHaveProperty('videoUrl');
  });

  it('removing the only video keeps its cover but refuses to publish; another video makes a new cover', async () => {
    const alerts = captureAlerts();
    const [first, second] = [media('mp4', 'one'), media('mp4', 'two')];
    await openEditor(2, { type: 'video', data: [first] });
    // Takes away the video but not the cover made from it. The refusal below therefore depends on
    // the video list, and a leftover cover is not enough to publish.
    fireEvent.press(screen.getByLabelText('删除视频'));
    await press('发布');
    expect(fakeToast.messages()).toEqual(['请上传动态内容']);
    await addFromLibrary(alerts, second);
    expect(fakeMediaPicker.libraryRequests.at(-1)).toMatchObject({ mediaType: 'video', selectionLimit: 1 });
    // One request for each video: removing the first asks for nothing, and adding the second asks
    // for its own first frame.
    expect(fakeVideoThumbnail.requests.map((r) => r.url)).toEqual([first.uri, second.uri]);
    expect(screen.getByTestId('publish-cover').props.source).toEqual({
      uri: fakeFrame({ url: second.uri, timeStamp: 0, format: 'jpeg' }).path,
    });
  });
});

describe('editing a post', () => {
  it('loads the post, keeps its pictures before new ones, and updates it', async () => {
    const alerts = captureAlerts();
    // Stored pictures are plain file names, as the backend keeps them, while newly picked ones are
    // data URIs that still have to be uploaded.
    const [a, b] = [`${'1'.repeat(32)}.jpg`, `${'2'.repeat(32)}.jpg`];
    const own = seedOwnPost(3, {
      title: '旧题',
      content: '旧述',
      imgUrl: `${a},${b}`,
      channelId: seedChannels[2].id,
      latitude: 30.5,
      longitude: 114.3,
      goods: [storeGoods[1].id],
    });
    await openEditor(3, { id: own.id });
    expect(screen.getByDisplayValue('旧题')).toBeTruthy();
    expect(screen.getByText(seedChannels[2].name)).toBeTruthy();
    expect(screen.getAllByTestId('publish-goods')).toHaveLength(1);
    await addFromLibrary(alerts, media('png', 'new'));
    fireEvent.changeText(screen.getByDisplayValue('旧题'), '新题');
    await press('发布');
    const names = (sent[0].imgUrl as string).split(',');
    // The two stored names keep their places and the uploaded one follows, 2 + 1 = 3. Reordering
    // them would change the pictures' order in the post.
    expect(names.slice(0, 2)).toEqual([a, b]);
    expect(names).toHaveLength(3);
    // The stored coordinates win here because the post arrives after the position, and whichever
    // comes later is kept. They leave as strings, 30.5 as '30.5'.
    expect(sent[0]).toMatchObject({
      id: own.id,
      title: '新题',
      channelId: seedChannels[2].id,
      latitude: '30.5',
      longitude: '114.3',
      productIds: String(storeGoods[1].id),
    });
    expect(posts().get(own.id)).toMatchObject({ title: '新题', imgUrl: names.join(',') });
  });

  it('leaves an unmatched channel unchosen; shows linked goods to a user who does not cooperate, removable', async () => {
    const own = seedOwnPost(2, { channelId: 999, imgUrl: `${'3'.repeat(32)}.jpg` });
    // The backend's own check would refuse these goods for user 2: link them directly.
    own.goods = [storeGoods[2].id];
    await openEditor(2, { id: own.id });
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.queryByText('添加商品')).toBeNull();
    expect(screen.getAllByTestId('publish-goods')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText(`移除${storeGoods[2].name}`));
    await settle();
    expect(screen.queryByTestId('publish-goods')).toBeNull();
    await press('发布');
    // The unknown id 999 is not sent back. A channel missing from the list counts as none chosen,
    // so saving the form leaves the field out.
    expect(sent[0]).not.toHaveProperty('channelId');
    expect(sent[0]).toMatchObject({ productIds: '' });
  });

  it('a video post keeps its stored video and cover unless a new video is picked', async () => {
    const cover = `${'4'.repeat(32)}.jpg`;
    const own = seedOwnPost(2, { type: 2, imgUrl: cover, videoUrl: `${'5'.repeat(32)}.mp4` });
    await openEditor(2, { id: own.id });
    expect(screen.queryByText('选封面')).toBeNull();
    await press('发布');
    // The stored cover goes back under its old name, while the untouched video is left out of the
    // body and nothing needs uploading for it.
    expect(sent[0]).toMatchObject({ type: 2, imgUrl: cover });
    expect(sent[0]).not.toHaveProperty('videoUrl');
    expect(posts().get(own.id)).toMatchObject({ imgUrl: cover, videoUrl: own.videoUrl });
  });

  it('settles the races by arrival: the later of position and post, and the load over early typing', async () => {
    // `answer` becomes the resolver once the editor asks for the position, so the test decides
    // when that position arrives.
    let answer: (position: Position) => void = () => undefined;
    jest
      .spyOn(Location, 'getCurrentPosition')
      .mockImplementation(() => new Promise<Position>((resolve) => (answer = resolve)));
    const own = seedOwnPost(2, { title: '载入的', latitude: 30.5, longitude: 114.3 });
    // Done without `openEditor`, which would settle first: the text below has to be typed while
    // the post is still loading.
    await renderSignedIn(app.backend(), 2);
    act(() => NavigationUtil.navigate('PublishDaily', { id: own.id }));
    fireEvent.changeText(screen.getByPlaceholderText('标题(1-20字)'), '先打的字');
    await settle();
    expect(screen.getByDisplayValue('载入的')).toBeTruthy();
    // The post with latitude 30.5 is already loaded, so this later position replaces its
    // coordinates.
    act(() => answer(SAMPLE_POSITION));
    await settle();
    await press('发布');
    expect(sent[0]).toMatchObject({ latitude: String(SAMPLE_POSITION.coords.latitude) });
  });

  it('removes its two listeners when it closes', async () => {
    // Both spies must be in place before the editor opens, or its registrations would go
    // unrecorded.
    const removed = jest.spyOn(EventUtil, 'remove');
    const added = jest.spyOn(EventUtil, 'on');
    await openEditor(2, { type: 'photo' });
    // Other parts of the app may register listeners on the same event bus, so only the two events
    // the editor listens to are picked out.
    const own = added.mock.calls.filter(([name]) =>
      [EventNames.channelSelect, EventNames.videoThumbSelect].includes(name as never),
    );
    expect(own.map(([name]) => name)).toEqual([EventNames.channelSelect, EventNames.videoThumbSelect]);
    act(() => NavigationUtil.goBack());
    await settle();
    // Compares pairs of event name and handler. Functions are equal only by reference, so passing
    // a new function to `remove` would fail here.
    expect(removed.mock.calls).toEqual(expect.arrayContaining(own));
  });
});
