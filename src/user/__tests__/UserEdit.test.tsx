/*
 * Follows profile edits from a tap on a row of "UserEdit" to everything that must agree
 * afterwards: the row, the session, the backend and the chat profile. openEditor prepares user 1,
 * signs in and opens the page by way of the User tab. A fetch wrapper notes the body of each save
 * and, through nextEdit or holdProfile, can replace the answer to a save or hold back a profile
 * load. Saves are asynchronous, so cases wait with settleUntil for a toast or a row before
 * comparing the rest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { captureAlerts } from '../../../jest/alerts';
import { appTestLifecycle, renderSignedIn, settle, settleUntil } from '../../../jest/renderApp';
import { navigationRef } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { fakeMediaPicker } from '../../platform/picker/fakeMediaPicker';
import { fakeToast } from '../../platform/toast/fakeToast';

const app = appTestLifecycle();

const EDIT_PATH = '/api/front/user/user/edit';
let edits: unknown[] = [];
/** What the next profile save's fetch does instead of reaching the backend. */
let nextEdit: ((init: RequestInit | undefined) => Promise<Response>) | undefined;
/** Profile loads get no answer while set. */
let holdProfile = false;

// The switches are module variables, so a reply or a hold left by one case would reach the next
// unless they are cleared here.
beforeEach(() => {
  edits = [];
  nextEdit = undefined;
  holdProfile = false;
  fakeMediaPicker.reset();
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    if (String(input).includes(EDIT_PATH)) {
      // Noted before the reply is chosen, so refused and unanswered saves appear in edits as well.
      edits.push(JSON.parse(String(init?.body)));
      const instead = nextEdit;
      // Cleared before it is used: one assignment affects one save, and later saves reach the
      // backend again.
      nextEdit = undefined;
      if (instead) return instead(init);
    }
    // A promise that never settles keeps the load pending, unlike a failure, which the page could
    // report.
    if (holdProfile && String(input).includes('/api/front/user/info')) return new Promise(() => undefined);
    return realFetch(input, init);
  });
});

const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * Confines the search to the open list, as a row behind it can show the same option text.
 */
const selectBox = () => within(screen.getByTestId('select-box'));
const dayField = () => screen.getByLabelText('选择日期');
/**
 * Reads the backend's own record, so a check on it does not depend on what the app believes it
 * saved.
 */
const stored = (id = 1) => app.backend().store.getUser(id);

/** User 1 signed in, on "基本信息" opened from the User tab's avatar, with the profile loaded. */
async function openEditor(
  changes: Parameters<ReturnType<typeof app.backend>['store']['updateUser']>[1] = {},
) {
  // The changes go in before the sign-in, so the first profile load already carries them.
  app.backend().store.updateUser(1, changes);
  await renderSignedIn(app.backend(), 1);
  fireEvent.press(screen.getByLabelText('我的'));
  await settle();
  fireEvent.press(screen.getByTestId('user-avatar'));
  // The nickname on the row is the sign that the profile has loaded; an edit made earlier would
  // send nothing.
  await settleUntil(() => expect(within(row('昵称')).getByText(stored()?.nickname ?? '')).toBeOnTheScreen());
  expect(openRoutes()).toEqual(['Main', 'UserEdit']);
  // Toasts from signing in and opening the page are dropped, so that the cases can compare the
  // complete list.
  fakeToast.clear();
}

async function typeNickname(text: string) {
  fireEvent.press(row('昵称'));
  // Replaces the whole text of the field rather than adding to it. The confirmation afterwards
  // starts a save only if the trimmed text differs from the current nickname.
  fireEvent.changeText(screen.getByTestId('modal-input-field'), text);
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
}

describe('profile editing', () => {
  it('saves a nickname: "更新成功", the row, the session store, the User tab, the backend and the chat profile follow', async () => {
    await openEditor();
    expect(screen.getByText('基本信息')).toBeOnTheScreen();
    await typeNickname('  墨青山 Studio ');
    await settleUntil(() => expect(fakeToast.messages()).toEqual(['更新成功']));
    // The blanks at both ends are gone before the save, and the body holds the id and the changed
    // field alone.
    expect(edits).toEqual([{ id: 1, nickname: '墨青山 Studio' }]);
    expect(within(row('昵称')).getByText('墨青山 Studio')).toBeOnTheScreen();
    expect(SessionStore.userInfo).toMatchObject({ id: 1, nickname: '墨青山 Studio' });
    // The save must be merged into the session: its body has no token, and replacing the record
    // with it would sign the user out.
    expect(SessionStore.userInfo.token).toBeTruthy();
    expect(stored()?.nickname).toBe('墨青山 Studio');
    // The chat service is updated separately from the profile, so its copy is waited for on its
    // own.
    await settleUntil(() => expect(app.backend().im.cloud.profileOf('1')?.nick).toBe('墨青山 Studio'));
    act(() => navigationRef.goBack());
    await settle();
    expect(await screen.findByText('墨青山 Studio')).toBeOnTheScreen();
  });

  it('sends nothing for the unchanged nickname, the current sex or the current birthday', async () => {
    await openEditor({ sex: 1, birthday: '1990-05-03' });
    expect(within(row('性别')).getByText('男')).toBeOnTheScreen();
    // Types back the stored nickname, so the editor confirms a text equal to the row's value.
    await typeNickname(stored()?.nickname ?? '');
    fireEvent.press(row('性别'));
    fireEvent.press(selectBox().getByText('男'));
    fireEvent.press(row('生日'));
    expect(dayField()).toHaveProp('value', '1990-05-03');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(edits).toEqual([]);
    expect(fakeToast.messages()).toEqual([]);
  });

  it('saves two quick changes one after the other: both reach the form, the session and the backend', async () => {
    await openEditor();
    fireEvent.press(row('性别'));
    fireEvent.press(selectBox().getByText('女'));
    // Starts the second change without waiting for the first save to finish, which is the overlap
    // this case is about.
    fireEvent.press(row('生日'));
    expect(dayField()).toHaveProp('min', '1900-01-01');
    fireEvent(dayField(), 'change', { target: { value: '1990-05-03' } });
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settleUntil(() => expect(fakeToast.messages()).toEqual(['更新成功', '更新成功']));
    // Two bodies with one field each, in the order of the taps. The checks below make sure that
    // the second answer does not undo the sex saved by the first.
    expect(edits).toEqual([
      { id: 1, sex: 2 },
      { id: 1, birthday: '1990-05-03' },
    ]);
    expect(within(row('性别')).getByText('女')).toBeOnTheScreen();
    expect(within(row('生日')).getByText('1990-05-03')).toBeOnTheScreen();
    expect(SessionStore.userInfo).toMatchObject({ id: 1, sex: 2, birthday: '1990-05-03' });
    expect(stored()).toMatchObject({ sex: 2, birthday: '1990-05-03' });
  });

  it('before the profile has loaded the rows send nothing and the session keeps its id', async () => {
    await renderSignedIn(app.backend(), 1);
    // Set after the sign-in and before the User tab and the editor open, so the profile loads made
    // from here on stay unanswered.
    holdProfile = true;
    fireEvent.press(screen.getByLabelText('我的'));
    await settle();
    fireEvent.press(screen.getByTestId('user-avatar'));
    await settle();
    fireEvent.press(row('性别'));
    fireEvent.press(selectBox().getByText('女'));
    await settle();
    expect(edits).toEqual([]);
    // An update built from a form that has not loaded would have no id, and must not overwrite the
    // one in the session.
    expect(SessionStore.userInfo.id).toBe(1);
  });

  it("loads again for another signed-in user and leaves the session's record as it is", async () => {
    await openEditor();
    const other = { id: 2, token: app.backend().issueToken(2) };
    act(() => {
      // Swaps the signed-in user while the editor is open; the page has to notice the new id and
      // load that user's profile.
      SessionStore.userInfo = other;
    });
    await settleUntil(() =>
      expect(within(row('昵称')).getByText(stored(2)?.nickname ?? '')).toBeOnTheScreen(),
    );
    // Other has just an id and a token. Strict equality shows that the loaded profile is not
    // copied into the session.
    expect(SessionStore.userInfo).toEqual(other);
  });

  it('shows an empty sex row for a sex no option names', async () => {
    await openEditor({ sex: 9 });
    // Value 9 must not fall back to any option's text; "保密" is checked along with the three names
    // used elsewhere.
    for (const text of ['未知', '男', '女', '保密']) expect(within(row('性别')).queryByText(text)).toBeNull();
  });

  // Each case gives the reply to the save, the full list of toasts and the routes open afterwards.
  // Comparing whole lists catches a second toast from the page on top of the client's.
  it.each([
    [
      "a refusal with another code: the client's toast alone",
      async () => Response.json({ code: 500, message: '服务器繁忙', data: null }),
      ['服务器繁忙'],
      ['Main', 'UserEdit'],
    ],
    [
      'a refused sign-in: the server\'s message, signed out and on "Login"',
      async () => Response.json({ code: 401, message: '请先登录', data: null }),
      ['请先登录'],
      ['Main', 'UserEdit', 'Login'],
    ],
    [
      'a time-out: "请求超时"',
      () => new Promise<Response>(() => undefined),
      ['请求超时'],
      ['Main', 'UserEdit'],
    ],
  ])('after %s keeps the old value', async (_case, reply, toasts, routes) => {
    await openEditor();
    nextEdit = reply;
    await typeNickname('新名字');
    // Long enough for the save that gets no reply to run into the client's time-out; the two
    // refusals are answered well before.
    await settle(61000);
    await settleUntil(() => expect(fakeToast.messages()).toEqual(toasts));
    expect(openRoutes()).toEqual(routes);
    expect(stored()?.nickname).toBe('墨青山');
    if (!routes.includes('Login')) {
      expect(within(row('昵称')).getByText('墨青山')).toBeOnTheScreen();
      expect(SessionStore.userInfo).toMatchObject({ id: 1, nickname: '墨青山' });
    } else {
      // The refused sign-in empties the session completely, and "Login" covers the form, so the
      // row is not read in that case.
      expect(SessionStore.userInfo).toEqual({});
    }
  });

  it('changes the avatar after the notice: a 600 × 600 photo, uploaded and saved, on the page and in the session', async () => {
    // Alerts are captured before the first press, so that the notice can be read and its buttons
    // pressed by name.
    const { alerts, press } = captureAlerts();
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-avatar'));
    expect(alerts.at(-1)).toMatchObject({
      title: '提示',
      message: 'Kelvora将获取您的存储权限，以上传图片内容设置个性化头像，是否继续？',
    });
    await press('取消');
    // Declining the notice must stop before the picker opens, so no crop has been requested yet.
    expect(fakeMediaPicker.cropRequests).toEqual([]);
    fireEvent.press(screen.getByTestId('edit-avatar'));
    // The picture is queued before "确定" is pressed, because that press is what opens the picker
    // and takes the result.
    fakeMediaPicker.nextCropResult({
      assets: [
        {
          uri: `data:image/jpeg;base64,${Buffer.from('jpeg-bytes').toString('base64')}`,
          type: 'image/jpeg',
          fileName: 'me.jpg',
          fileSize: 10,
          width: 600,
          height: 600,
        },
      ],
    });
    await press('确定');
    await settleUntil(() => expect(fakeToast.messages()).toEqual(['更新成功']));
    // Exactly one request: the declined attempt added none.
    expect(fakeMediaPicker.cropRequests).toEqual([{ width: 600, height: 600 }]);
    const name = stored()?.avatar ?? '';
    // The stored name is 32 hexadecimal digits with the extension, not the picked file's "me.jpg".
    // The save carries this name, so the upload has to finish first.
    expect(name).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(edits).toEqual([{ id: 1, avatar: name }]);
    expect(SessionStore.userInfo.avatar).toBe(name);
    // The page builds its picture address from the stored name, so the uploaded file is shown and
    // not the local data URI.
    expect(screen.getByTestId('edit-avatar-picture').props.source).toEqual({
      uri: expect.stringContaining(name),
    });
  });

  it('a cancelled pick saves nothing and says nothing', async () => {
    const { press } = captureAlerts();
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-avatar'));
    // No result has been queued, so the fake picker answers as if the user had cancelled.
    await press('确定');
    await settle();
    // Shows that the picker really was opened; without this the two empty lists below would also
    // fit a press that did nothing.
    expect(fakeMediaPicker.cropRequests).toHaveLength(1);
    expect(edits).toEqual([]);
    expect(fakeToast.messages()).toEqual([]);
  });
});
