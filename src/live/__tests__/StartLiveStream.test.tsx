/*
 * Drives the screen where a broadcast is prepared, up to the moment it hands over to the anchor
 * room. Before each test the app starts with a stored sign-in, `NavigationUtil.navigate` is
 * wrapped so that a move to `AnchorScreen` is only recorded in `opened`, and uploads are replaced
 * by promises that the test settles itself. The helpers tap through the cover, the channel and the
 * plan, and the tests then read the recorded parameters to see what the room would have been
 * given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appTestLifecycle, renderApp, settle } from '../../../jest/renderApp';
import { seedChannels } from '../../../local-backend/seed/channels';
import { HttpUtil } from '../../core/http/HttpUtil';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { Camera as fakeCamera } from '../../platform/camera/fakeCamera';
import { fakeMediaPicker } from '../../platform/picker/fakeMediaPicker';
import { fakeToast } from '../../platform/toast/fakeToast';
import { memorySecureStorage } from '../../platform/storage/memorySecureStorage';

const app = appTestLifecycle();
let opened: { name: string; params: unknown }[] = [];
/**
 * The two ends of the latest upload's promise, set when the screen starts an upload. Picking
 * another cover replaces both.
 */
let finishUpload: ((name: string) => void) | undefined;
let failUpload: (() => void) | undefined;

beforeEach(async () => {
  fakeCamera.reset();
  fakeMediaPicker.reset();
  opened = [];
  // Bound before the spy takes its place; looked up later, it would be the mock, which would then
  // call itself without end.
  const navigate = NavigationUtil.navigate.bind(NavigationUtil);
  // The anchor room is another screen's work: its opening is noted here, not performed.
  jest.spyOn(NavigationUtil, 'navigate').mockImplementation(((name: string, ...args: unknown[]) => {
    // Just this one target is held back. Other moves, such as opening the channel list, go through
    // to the real navigation.
    if (name === 'AnchorScreen') opened.push({ name, params: args[0] });
    else (navigate as (n: string, ...a: unknown[]) => void)(name, ...args);
  }) as typeof NavigationUtil.navigate);
  jest.spyOn(HttpUtil, 'uploadUseFormData').mockImplementation(
    () =>
      new Promise<string>((resolve, reject) => {
        finishUpload = resolve;
        failUpload = () => reject(new Error('upload failed'));
      }),
  );
  const token = app.backend().issueToken(3);
  // Stored before the app renders, so that it starts already signed in as user 3.
  memorySecureStorage.seed('userInfo', JSON.stringify({ id: 3, token, nickname: '周默' }));
  await renderApp({ agreed: true });
  await screen.findByLabelText('首页');
  await settle();
  act(() => NavigationUtil.navigate('StartLiveStreamScreen'));
  await settle();
});

const start = () => screen.getByRole('button', { name: '试播彩排并开播' });
/**
 * The picker's answer is laid ready before the press that asks for it. On return the upload has
 * begun but is still pending, until `finishUpload` or `failUpload` is called.
 */
const pickCover = async () => {
  fakeMediaPicker.nextLibraryResult({ assets: [{ uri: 'file:///cover.jpg', type: 'image/jpeg' }] });
  fireEvent.press(screen.getByLabelText('选择封面'));
  await settle();
};
const chooseChannel = async () => {
  fireEvent.press(screen.getByText('选择频道'));
  await settle();
  fireEvent.press(await screen.findByText(seedChannels[0].name));
  await settle();
};
const tapInPicker = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};

describe('the go-live screen', () => {
  it('waits for the cover upload, then opens the anchor room with the post, the plan and the back camera', async () => {
    expect(await screen.findByLabelText('camera front-cam')).toBeTruthy();
    expect(start()).toBeDisabled();
    await pickCover();
    await chooseChannel();
    // Two blanks are enough of a title: the start button later becomes enabled, and the room is
    // given the title untrimmed.
    fireEvent.changeText(screen.getByLabelText('直播标题'), '  ');
    await settle();
    // The cover is still on its way: no start without its file name.
    expect(start()).toBeDisabled();
    await act(async () => finishUpload?.('cover-1.jpg'));
    await settle();
    expect(start()).toBeEnabled();

    fireEvent.press(screen.getByText('关联计划'));
    await settle();
    // The `^` matters: a linked plan is labelled 取消关联, which contains 关联 and would match without
    // it.
    const [a, b] = await screen.findAllByLabelText(/^关联 /);
    const bLabel = b.props.accessibilityLabel as string;
    fireEvent.press(a);
    await settle();
    await tapInPicker(bLabel);
    // Linking b released a, since only one plan can be linked at a time.
    expect(screen.getAllByLabelText(/^取消关联 /)).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    await settle();

    fireEvent.press(screen.getByLabelText('切换摄像头'));
    await settle();
    expect(await screen.findByLabelText('camera back-cam')).toBeTruthy();
    fireEvent.press(start());
    await settle();
    // The author expected here differs from the nickname in the stored sign-in, so it isn't taken
    // from there. The plan is b, found by its label without the leading 关联.
    expect(opened).toEqual([
      {
        name: 'AnchorScreen',
        params: {
          postParams: expect.objectContaining({
            type: 3,
            title: '  ',
            imgUrl: 'cover-1.jpg',
            channelId: seedChannels[0].id,
            userId: 3,
            author: '半亩画廊',
            liveId: '',
            content: '',
            latitude: expect.any(String),
          }),
          plan: expect.objectContaining({ liveTitle: bLabel.replace(/^关联 /, ''), isAssociated: true }),
          cameraId: 'back-cam',
        },
      },
    ]);
  });

  it('a cancelled association sends no plan; a failed upload drops the cover', async () => {
    await pickCover();
    await act(async () => failUpload?.());
    await settle();
    expect(fakeToast.messages()).toContain('上传封面失败');
    // Works only if the failed cover was dropped, as the 选择封面 button has to be there again. This
    // starts a second upload with its own promise.
    await pickCover();
    await act(async () => finishUpload?.('cover-2.jpg'));
    await chooseChannel();
    fireEvent.changeText(screen.getByLabelText('直播标题'), '夜场');
    fireEvent.press(screen.getByText('关联计划'));
    await settle();
    const [a] = await screen.findAllByLabelText(/^关联 /);
    const title = (a.props.accessibilityLabel as string).replace(/^关联 /, '');
    fireEvent.press(a);
    await settle();
    // Tapping the linked plan again releases it, so confirming with 确定 leaves no plan to send.
    await tapInPicker(`取消关联 ${title}`);
    expect(screen.queryAllByLabelText(/^取消关联 /)).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    fireEvent.press(start());
    await settle();
    expect(opened[0].params).toMatchObject({ plan: undefined, cameraId: 'front-cam' });
  });

  it('pauses the preview under another screen; a refused camera offers to ask again', async () => {
    fireEvent.press(screen.getByText('选择频道'));
    await settle();
    // The go-live screen now lies under the channel list, and queries skip hidden elements unless
    // told otherwise.
    expect(screen.getByText('摄像头预览已暂停', { includeHiddenElements: true })).toBeTruthy();
    act(() => NavigationUtil.goBack());
    await settle();
    expect(await screen.findByLabelText('camera front-cam')).toBeTruthy();

    // Leaves the screen so that the next opening meets the changed permission from its start.
    act(() => NavigationUtil.goBack());
    await settle();
    fakeCamera.permission = false;
    fakeCamera.answer = 'refuse';
    act(() => NavigationUtil.navigate('StartLiveStreamScreen'));
    await settle();
    expect(screen.getByText('摄像头权限被拒绝')).toBeTruthy();
    // Changing the answer alone does nothing on screen; the button has to ask again before the
    // preview appears.
    fakeCamera.answer = 'grant';
    fireEvent.press(screen.getByText('重新请求权限'));
    await settle();
    expect(await screen.findByLabelText('camera front-cam')).toBeTruthy();
  });
});
