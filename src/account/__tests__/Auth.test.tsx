/*
 * Drives the verification menu and the institution application as rendered screens against the
 * backend from `app.backend()`. Each test signs in a seeded user, opens a route, acts through
 * labels and texts, and then compares toasts, open routes and what the backend stored. Photos come
 * from the fake picker, which hands over the result queued before the press and keeps a list of
 * library requests. Because that fake is shared by the tests, it is reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { appTestLifecycle, renderSignedIn, settle } from '../../../jest/renderApp';
import { verificationStateOf } from '../../../local-backend/routes/verification';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { fakeMediaPicker } from '../../platform/picker/fakeMediaPicker';
import type { PickedMedia } from '../../platform/picker';
import { fakeToast } from '../../platform/toast/fakeToast';
import { FileTransfer } from '../../platform/transfer/FileTransfer';

const app = appTestLifecycle();

beforeEach(() => fakeMediaPicker.reset());

/**
 * Route names from the bottom of the stack to the top, so a closed screen shows as a missing last
 * entry. The result is undefined while the navigator has no root state.
 */
const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** A small picture as the library hands it back; `bytes` makes each one different. */
const png = (bytes: string): PickedMedia => ({
  uri: `data:image/png;base64,${Buffer.from(`\x89PNG${bytes}`, 'latin1').toString('base64')}`,
  type: 'image/png',
  fileName: `${bytes}.png`,
});

/**
 * Rendering comes first because navigation needs the mounted navigator. The route opens on top of
 * "Main", which is why a test that ends with the screen closed expects exactly `['Main']`.
 */
async function signedInOn(userId: number, route: 'Auth' | 'CompanyAuth') {
  await renderSignedIn(app.backend(), userId);
  act(() => NavigationUtil.navigate(route));
  await settle();
}

/** The rows of the verification menu: title and right-hand text. */
const menuRows = () =>
  screen.getAllByRole('button').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((node) => String(node.props.children)),
  );

describe('the verification menu', () => {
  // A row with one string is a button without right-hand text, as "百科信息" is for user 3. Rejected
  // user 5 expects the same two rows as user 2, who never applied.
  it.each([
    ['an approved artist', 1, [['艺术家认证', '已认证']]],
    ['an approved institution without an entry', 3, [['艺术机构认证', '已认证'], ['百科信息']]],
    [
      'an approved institution with an entry',
      4,
      [
        ['艺术机构认证', '已认证'],
        ['百科信息', '已认证'],
      ],
    ],
    [
      'a rejected institution',
      5,
      [
        ['艺术家认证', '去认证'],
        ['艺术机构认证', '去认证'],
      ],
    ],
    [
      'an unverified user',
      2,
      [
        ['艺术家认证', '去认证'],
        ['艺术机构认证', '去认证'],
      ],
    ],
  ])('%s sees its rows', async (_case, userId, rows) => {
    await signedInOn(userId, 'Auth');
    // Buttons without text yield an empty array and are filtered out, so only the titled rows are
    // compared, in screen order. The check is retried because the rows depend on data that is
    // still loading.
    await waitFor(() => expect(menuRows().filter((r) => r.length > 0 && r[0] !== '')).toEqual(rows));
  });

  it('without cards the artist request opens the dialog, whose "我的钱包" opens the bank-card tab and closes it', async () => {
    await signedInOn(2, 'Auth');
    // The spy calls through, so the wallet really opens and its text can be checked further down.
    const navigate = jest.spyOn(NavigationUtil, 'navigate');
    fireEvent.press(screen.getByText('艺术家认证'));
    expect(
      await screen.findByText('绑定银行卡后，将根据实名信息认证艺术家，请绑定后重试。'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('我的钱包'));
    await settle();
    expect(navigate).toHaveBeenCalledWith('MyWallet', { defaultActiveTab: 'bankCard' });
    expect(screen.queryByText('绑定银行卡后，将根据实名信息认证艺术家，请绑定后重试。')).toBeNull();
    // The wallet shows on its bank-card tab: user 2 has no wallet yet.
    expect(await screen.findByText('您暂未开通钱包功能')).toBeOnTheScreen();
    // Reads the backend rather than the screen: the press that opened the dialog must not have
    // made the user an artist.
    expect(app.backend().store.getUser(2)?.isArtist).toBe(0);
  });

  it('with cards the request is sent, also by an approved artist: "认证成功" and back', async () => {
    await signedInOn(1, 'Auth');
    // Only records; the requests still reach the backend, whose answer produces the toast.
    const requests = jest.spyOn(global, 'fetch');
    fireEvent.press(screen.getByText('艺术家认证'));
    await settle();
    expect(fakeToast.messages()).toContain('认证成功');
    // The "Auth" route is gone, so success closes the menu.
    expect(openRoutes()).toEqual(['Main']);
    expect(requests.mock.calls.some(([url]) => String(url).endsWith('/api/front/user/artist/auth'))).toBe(
      true,
    );
  });

  it('loads the card list again on return, so a card added meanwhile lets the request through', async () => {
    await signedInOn(2, 'Auth');
    // Changes the real-name flag in the store alone. The dialog still opens on the next press,
    // because the user has no cards yet.
    app.backend().store.updateUser(2, { isRealName: true });
    fireEvent.press(screen.getByText('艺术家认证'));
    await screen.findByText('我的钱包');
    // Pressing the mask closes the dialog and stays on the menu, unlike "我的钱包", which navigates
    // away.
    fireEvent.press(screen.getByTestId('bank-card-dialog-mask'));
    await settle();

    // Covers the menu with another screen, so that going back brings it into view again without a
    // fresh navigation to "Auth".
    act(() => NavigationUtil.navigate('CompanyAuth'));
    await settle();
    // The card is added after the menu has loaded its empty list. If the list were not loaded
    // again on return, the last press would open the dialog once more.
    verificationStateOf(app.backend().store).setCards(2, [
      {
        id: 9,
        bankName: '农业银行',
        cardNumber: '**** 0009',
        cardType: 1,
        cardholderName: '林小溪',
        phone: '',
      },
    ]);
    act(() => NavigationUtil.goBack());
    await settle();
    fireEvent.press(screen.getByText('艺术家认证'));
    await settle();
    expect(fakeToast.messages()).toContain('认证成功');
    expect(app.backend().store.getUser(2)?.isArtist).toBe(1);
  });
});

describe('the institution application', () => {
  const fill = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  // Queues the picker's answer and then presses the box; the other order would leave the press
  // without its result. A null photo stands for a cancelled pick: no assets and `didCancel` set.
  const pickInto = async (box: string, photo: PickedMedia | null) => {
    fakeMediaPicker.nextLibraryResult(photo ? { assets: [photo] } : { assets: [], didCancel: true });
    fireEvent.press(screen.getByLabelText(box));
    await settle();
  };
  const submit = async () => {
    fireEvent.press(screen.getByText('提交'));
    await settle();
  };

  it('checks the images first, uploads the photos once, then the text fields, and sends the application', async () => {
    await signedInOn(2, 'CompanyAuth');
    const puts = jest.spyOn(FileTransfer, 'putFile');
    // Nothing is filled in yet, so the first check to fail is the licence image, and its toast is
    // the only one.
    await submit();
    expect(fakeToast.messages()).toEqual(['请上传营业执照/组织机构代码证']);

    await pickInto('点击上传', png('licence'));
    await pickInto('上传人像面', png('front'));
    await submit();
    expect(fakeToast.messages().at(-1)).toBe('请上传法人身份证反面');
    // Two of the three images are chosen, yet nothing is uploaded: the uploads wait until all
    // three are present.
    expect(puts).not.toHaveBeenCalled();

    await pickInto('上传国徽面', png('back'));
    await submit();
    // The three uploads run although the text fields are still empty, because the text checks come
    // after them.
    expect(puts).toHaveBeenCalledTimes(3);
    expect(fakeToast.messages().at(-1)).toBe('"机构全称"为必填字段');
    expect(fakeMediaPicker.libraryRequests[0]).toEqual({ mediaType: 'photo', selectionLimit: 1 });

    fill('机构全称', '松风美术馆');
    fill('社会统一信用代码', '91110000MA01ABCD2E');
    fill('法人姓名', '赵松风');
    fill('运营者', '赵小风');
    fill('身份证号', '11010519491231002X');
    await submit();
    // The phone is the one field left empty, so this toast shows that the other five passed.
    expect(fakeToast.messages().at(-1)).toBe('"手机号"为必填字段');
    fill('手机号', '13712345678');
    await submit();
    // Still three after two more submits: 3 images uploaded once, not 3 per attempt. The earlier
    // upload results are kept and used again.
    expect(puts).toHaveBeenCalledTimes(3);
    expect(fakeToast.messages().at(-1)).toBe('提交成功');
    expect(openRoutes()).toEqual(['Main']);
    const stored = verificationStateOf(app.backend().store).applyOf(2);
    expect(stored).toMatchObject({ name: '松风美术馆', phone: '13712345678' });
    // The application stores a generated file name of 32 hex digits plus the extension, not the
    // data URI that was picked.
    expect(stored?.businessLicense).toMatch(/^[0-9a-f]{32}\.png$/);
  });

  it('a cancelled pick empties a box that showed a photo, and the submit asks for it', async () => {
    await signedInOn(2, 'CompanyAuth');
    await pickInto('点击上传', png('licence'));
    expect(within(screen.getByLabelText('点击上传')).getByTestId('auth-image')).toBeOnTheScreen();
    // The cancelled result replaces the earlier photo instead of leaving it in place, and the box
    // shows its prompt again.
    await pickInto('点击上传', null);
    expect(within(screen.getByLabelText('点击上传')).queryByTestId('auth-image')).toBeNull();
    expect(within(screen.getByLabelText('点击上传')).getByText('点击上传')).toBeOnTheScreen();
    await submit();
    // The same single toast as for a box that was never filled, so the removed photo does not
    // linger in the form's state.
    expect(fakeToast.messages()).toEqual(['请上传营业执照/组织机构代码证']);
  });

  it('a stored application shows read-only, also when it was rejected', async () => {
    await signedInOn(5, 'CompanyAuth');
    expect(await screen.findByDisplayValue('远山文化工作室')).toBeOnTheScreen();
    expect(screen.getByLabelText('机构全称').props.editable).toBe(false);
    expect(screen.queryByText('提交')).toBeNull();
    // The licence and the two sides of the identity card.
    expect(screen.getAllByTestId('auth-image')).toHaveLength(3);
    // The stored file name becomes a full URL under `/social/` with an image query appended.
    expect(screen.getAllByTestId('auth-image')[0].props.source.uri).toMatch(
      /\/social\/[0-9a-f]{32}\.jpg\?imageView2\/0\/w\/400\/q\/100$/,
    );
    // The helper queues a photo and presses the box as usual. The empty request list below shows
    // that a read-only box does not even open the picker.
    await pickInto('点击上传', png('licence'));
    expect(fakeMediaPicker.libraryRequests).toHaveLength(0);
  });
});
