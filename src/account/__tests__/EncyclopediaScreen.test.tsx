/*
 * Tests the encyclopedia entry screen in both its states: an existing entry that can only be sent
 * back, and a new one that is filled in, checked and stored. The tests reach it through the "Auth"
 * menu, so a successful submit is expected to leave `['Main', 'Auth']` open. Pictures pass from
 * the fake picker through the three uploaders, and a submit then reads the fields in a fixed
 * order: cover, avatar, backgrounds, introduction. Results are checked in the request body, the
 * toasts and the backend's stored institution.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appTestLifecycle, renderSignedIn, settle, settleUntil } from '../../../jest/renderApp';
import { testOrigin } from '../../../jest/testServer';
import { verificationStateOf } from '../../../local-backend/routes/verification';
import { seedArtInstitutions } from '../../../local-backend/seed/verification';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { fakeMediaPicker } from '../../platform/picker/fakeMediaPicker';
import type { PickedMedia } from '../../platform/picker';
import { fakeToast } from '../../platform/toast/fakeToast';

const app = appTestLifecycle();

// Both steps are repeated before each test, so neither queued pictures nor recorded picker
// requests carry over.
beforeEach(() => {
  fakeMediaPicker.reset();
  // The uploader and the screen write their diagnostic lines; they stay out of the report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

const png = (bytes: string): PickedMedia => ({
  uri: `data:image/png;base64,${Buffer.from(`\x89PNG${bytes}`, 'latin1').toString('base64')}`,
  type: 'image/png',
  fileName: `${bytes}.png`,
});

/**
 * Opens "Auth" first and settles, so that the entry lies on top of the menu as the route checks
 * expect.
 */
async function openEntry(userId: number) {
  await renderSignedIn(app.backend(), userId);
  act(() => NavigationUtil.navigate('Auth'));
  await settle();
  act(() => NavigationUtil.navigate('EncyclopediaScreen'));
  await settle();
}

/** The uploaders in screen order: cover, avatar, backgrounds. */
const uploader = (index: 0 | 1 | 2) => within(screen.getAllByTestId('image-uploader')[index]);

/**
 * Queues all the photos as one library result, since a single press may return several.
 */
async function addPictures(index: 0 | 1 | 2, ...photos: PickedMedia[]) {
  fakeMediaPicker.nextLibraryResult({ assets: photos });
  fireEvent.press(uploader(index).getByTestId('uploader-add'));
  // Waits until no upload text is left on the screen, so a submit that follows does not run in the
  // middle of an upload.
  await settleUntil(() => expect(screen.queryAllByText('上传中...')).toHaveLength(0));
  await settle();
}

const submit = async () => {
  fireEvent.press(screen.getByText('提交'));
  await settle();
};

describe('the encyclopedia entry', () => {
  it('an existing entry shows read-only without marks, and "提交" sends it back with file URLs', async () => {
    await openEntry(4);
    // Ties the test to the order of the seed: its first institution has to be the one that user 4
    // sees.
    const entry = seedArtInstitutions[0].institution;
    expect(await screen.findByDisplayValue(entry.introduction)).toBeOnTheScreen();
    // The marks belong to fields that must be filled, so the read-only view has none, whereas a
    // new entry shows four.
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByLabelText('简介').props.editable).toBe(false);
    expect(screen.queryAllByTestId('uploader-add')).toHaveLength(0);
    expect(screen.queryAllByTestId('uploader-remove')).toHaveLength(0);
    expect(
      uploader(2)
        .getAllByTestId('uploader-image')
        .map((i) => i.props.source.uri),
    ).toEqual(entry.backgroundImages.map((name) => `${testOrigin}/social/${name}`));

    // Installed after the entry has loaded, so the recorded calls start with the submit.
    const sent = jest.spyOn(global, 'fetch');
    await submit();
    // If no such call was made, `call` is undefined and `JSON.parse` throws on the text
    // "undefined", so the test fails here.
    const call = sent.mock.calls.find(([url]) => String(url).endsWith('/api/front/user/encyclopedia/submit'));
    // The seed holds bare file names, while the body carries full URLs, just as the screen shows
    // them. The introduction travels under the name `summary`.
    expect(JSON.parse(String(call?.[1]?.body))).toEqual({
      coverImage: `${testOrigin}/social/${entry.coverImage}`,
      avatar: `${testOrigin}/social/${entry.avatar}`,
      backgroundImages: entry.backgroundImages.map((name) => `${testOrigin}/social/${name}`),
      summary: entry.introduction,
    });
    await settleUntil(() => expect(openRoutes()).toEqual(['Main', 'Auth']));
    expect(fakeToast.messages()).toEqual([]);
  });

  it('a new entry is checked field by field and sent; reopened it shows read-only', async () => {
    await openEntry(3);
    // One mark each for cover, avatar, backgrounds and introduction.
    expect(screen.getAllByText('*')).toHaveLength(4);
    // Four submits follow, each with one more field filled than the last. Every submit stops at
    // the first gap, so the four toasts come out in field order.
    await submit();
    await addPictures(0, png('cover'));
    await submit();
    await addPictures(1, png('avatar'));
    await submit();
    await addPictures(2, png('bg1'), png('bg2'));
    await submit();
    // Each missing field is named in the middle of the screen.
    expect(fakeToast.placed()).toEqual(
      ['请上传封面图', '请上传百科头像', '请上传背景图', '请输入简介'].map((message) => ({
        message,
        position: 'center',
      })),
    );
    // Two spaces count as filled in. They pass the check and are stored unchanged, without
    // trimming.
    fireEvent.changeText(screen.getByLabelText('简介'), '  ');
    await submit();
    await settleUntil(() => expect(openRoutes()).toEqual(['Main', 'Auth']));
    const stored = verificationStateOf(app.backend().store).institutionOf(3);
    expect(stored).toMatchObject({ status: 1, introduction: '  ' });
    expect(stored?.backgroundImages).toHaveLength(2);
    // The menu underneath shows the new state after the return, without being opened again.
    expect(await screen.findByText('已认证')).toBeOnTheScreen();

    act(() => NavigationUtil.navigate('EncyclopediaScreen'));
    await settle();
    expect(screen.getByLabelText('简介').props.editable).toBe(false);
    expect(screen.queryAllByTestId('uploader-add')).toHaveLength(0);
  });

  it('removing the cover or every background empties the field, and the submit asks for it', async () => {
    await openEntry(3);
    await addPictures(0, png('cover'));
    await addPictures(1, png('avatar'));
    await addPictures(2, png('bg1'));
    // All four fields are filled at this point, so the toasts below can only come from the
    // removals.
    fireEvent.changeText(screen.getByLabelText('简介'), '简介');

    fireEvent.press(uploader(2).getByTestId('uploader-remove'));
    await submit();
    expect(fakeToast.messages()).toEqual(['请上传背景图']);
    // Now cover and backgrounds are both empty. The toast names the cover because it is checked
    // first.
    fireEvent.press(uploader(0).getByTestId('uploader-remove'));
    await submit();
    expect(fakeToast.messages().at(-1)).toBe('请上传封面图');
    expect(openRoutes()).toEqual(['Main', 'Auth', 'EncyclopediaScreen']);
  });

  it('takes at most five backgrounds', async () => {
    await openEntry(3);
    await addPictures(2, png('1'), png('2'), png('3'));
    // With no pictures yet the picker may return 5. After three are added the next request allows
    // 5 - 3 = 2.
    expect(fakeMediaPicker.libraryRequests.at(-1)).toEqual({ mediaType: 'photo', selectionLimit: 5 });
    await addPictures(2, png('4'), png('5'));
    expect(fakeMediaPicker.libraryRequests.at(-1)).toEqual({ mediaType: 'photo', selectionLimit: 2 });
    expect(uploader(2).getAllByTestId('uploader-image')).toHaveLength(5);
    // At five pictures the add button disappears, so a sixth cannot be requested.
    expect(uploader(2).queryByTestId('uploader-add')).toBeNull();
  });
});
