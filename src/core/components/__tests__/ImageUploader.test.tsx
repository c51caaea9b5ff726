/*
 * Drives the picture upload field from picking to the names it reports, against a local backend
 * that really stores the files. A test queues the picker's answer before it presses the add cell;
 * the field then shows the local pictures, uploads them and passes stored names to onChange. Form
 * keeps those names and hands them back as the value, closing the loop a real form would have.
 * Where timing matters, transfers are held at a gate and released one at a time. Backend, picker,
 * toasts and session are set afresh before each test.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/server';
import { testOrigin, testPort } from '../../../../jest/testServer';
import { fakeMediaPicker } from '../../../platform/picker/fakeMediaPicker';
import type { PickedMedia } from '../../../platform/picker';
import { fakeToast } from '../../../platform/toast/fakeToast';
import { FileTransfer } from '../../../platform/transfer/FileTransfer';
import { initialUserInfo, SessionStore } from '../../session/SessionStore';
import { ImageUploader, type ImageUploaderProps } from '../ImageUploader';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * A stored name is 32 hex digits plus the extension, so a picked name such as "photo.png" can
 * never pass for an uploaded one.
 */
const STORED = /^[0-9a-f]{32}\.png$/;

/** A small picture as the library hands it back; `bytes` makes each one different. */
const png = (bytes: string, fileName = 'photo.png'): PickedMedia => ({
  uri: `data:image/png;base64,${Buffer.from(`\x89PNG${bytes}`, 'latin1').toString('base64')}`,
  type: 'image/png',
  fileName,
  fileSize: bytes.length + 4,
});

/**
 * One server serves all the tests; it is started once and its data is reset before each of them.
 */
let backend: LocalBackend;

/** Holds each file transfer (the PUT to the file host) until the test lets it go on. */
function holdTransfers() {
  // Taken before the spy is installed; looked up later, it would be the mock itself and call
  // itself without end.
  const real = FileTransfer.putFile.bind(FileTransfer);
  // Keyed by the picture's uri, so pictures held together need different contents. Entries stay
  // after their release, so held() lists every transfer that has begun, not just those still
  // waiting.
  const gates = new Map<string, () => void>();
  jest.spyOn(FileTransfer, 'putFile').mockImplementation(async (url, uri, headers) => {
    // The promise's resolver is stored as the gate, and the transfer stops here until the test
    // calls it.
    await new Promise<void>((go) => gates.set(uri, go));
    return real(url, uri, headers);
  });
  return {
    held: () => [...gates.keys()],
    release: async (uri: string | undefined) => {
      // The gate exists only once the field has reached the file transfer, so this waits for it;
      // releasing earlier would do nothing. An undefined uri becomes '' and fails here instead of
      // passing quietly.
      await waitFor(() => expect(gates.has(uri ?? '')).toBe(true));
      // act lets React apply the state updates that the released transfer sets off.
      await act(async () => gates.get(uri ?? '')?.());
    },
  };
}

beforeAll(async () => {
  backend = await startLocalBackend({ port: testPort });
});

// Closes the server so that its port is freed when the tests end.
afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  fakeMediaPicker.reset();
  fakeToast.clear();
  const user = backend.store.listUsers()[0];
  // Signs in by writing the session directly, with a token issued by the backend for its first
  // user.
  SessionStore.userInfo = { ...initialUserInfo(), id: user.id, token: backend.issueToken(user.id) };
});

/** A form that feeds the reported names back into the field, as the report form does. */
function Form(
  props: Omit<ImageUploaderProps, 'value' | 'onChange'> & { start?: string[] | string; reports: string[][] },
) {
  const { start = [], reports, ...rest } = props;
  const [value, setValue] = useState<string[] | string>(start);
  return (
    <ImageUploader
      {...rest}
      value={value}
      onChange={(keys) => {
        // Records each report in order before feeding it back, so tests can check the steps as
        // well as the final value.
        reports.push(keys);
        setValue(keys);
      }}
    />
  );
}

describe('ImageUploader', () => {
  it('uploads three pictures at once; a failed one leaves only its own cell and the rest are reported', async () => {
    // Silences the expected upload error but keeps its calls, which the end of the test counts.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const transfers = holdTransfers();
    const reports: string[][] = [];
    const first = png('first'.repeat(200));
    // There is no file at this address, so the real transfer fails once it is released.
    const missing: PickedMedia = {
      uri: 'file:///sdcard/DCIM/gone.png',
      type: 'image/png',
      fileName: 'gone.png',
    };
    const third = png('third');
    fakeMediaPicker.nextLibraryResult({ assets: [first, missing, third] });
    render(<Form maxCount={9} reports={reports} />);

    fireEvent.press(await screen.findByText('选择图片'));
    expect(await screen.findAllByText('上传中...')).toHaveLength(3);
    // The empty field has room for all 9 pictures, and that is the limit passed to the library.
    expect(fakeMediaPicker.libraryRequests).toEqual([{ mediaType: 'photo', selectionLimit: 9 }]);
    expect(screen.getAllByTestId('uploader-image').map((image) => image.props.source.uri)).toEqual([
      first.uri,
      missing.uri,
      third.uri,
    ]);
    // All three are on their way before any of them ends.
    await waitFor(() => expect(transfers.held().length).toBe(3));

    // They end in another order than they were picked: the third, the missing file, the first.
    await transfers.release(third.uri);
    await waitFor(() => expect(reports.length).toBe(1));
    // Only the third picture has finished, so the first report holds one name and leaves out those
    // still uploading.
    expect(reports[0]).toEqual([expect.stringMatching(STORED)]);
    await transfers.release(missing.uri);
    await waitFor(() => expect(fakeToast.messages()).toEqual(['上传失败，请重试']));
    expect(errors).toHaveBeenCalledWith('文件上传失败:', expect.anything());
    // Two cells remain: the stored third picture and the first, which is still held. The failed
    // one has gone.
    expect(screen.getAllByTestId('uploader-cell')).toHaveLength(2);
    await transfers.release(first.uri);

    // Counted, not matched: a failing match would print the whole element tree at every retry.
    await waitFor(() => expect(screen.queryAllByText('上传中...').length).toBe(0));
    const last = reports[reports.length - 1];
    expect(last).toHaveLength(2);
    last.forEach((name) => expect(name).toMatch(STORED));
    // The third picture was reported first and keeps that place, so names follow the order in
    // which uploads finish, not the order in which they were picked.
    expect(last[0]).toBe(reports[0][0]);
    // Fetching each name shows that the reported files are really on the host.
    for (const name of last) {
      const file = await fetch(`${testOrigin}/social/${name}`);
      expect(file.status).toBe(200);
    }
    const shown = screen.getAllByTestId('uploader-image').map((image) => image.props.source.uri);
    // After the upload the cells show the stored addresses, no longer the local data of the picked
    // pictures.
    expect(shown).toEqual(last.map((name) => `${testOrigin}/social/${name}`));
    expect(screen.getAllByTestId('uploader-remove')).toHaveLength(2);
    expect(fakeToast.messages()).toEqual(['上传失败，请重试']);
    // Exactly one logged error: anything else written to console.error during the run, such as a
    // React warning, would fail this.
    expect(errors.mock.calls.map(([label]) => label)).toEqual(['文件上传失败:']);
  });

  it('covers a picture with the spinner while it uploads, without a remove button', async () => {
    const transfers = holdTransfers();
    const reports: string[][] = [];
    const picked = png('one');
    fakeMediaPicker.nextLibraryResult({ assets: [picked] });
    render(<Form maxCount={3} reports={reports} />);
    fireEvent.press(await screen.findByText('选择图片'));
    expect(await screen.findByTestId('uploader-busy')).toBeTruthy();
    expect(screen.getByTestId('uploader-image').props.source.uri).toBe(picked.uri);
    // A picture has no stored name to remove until its upload is done.
    expect(screen.queryByTestId('uploader-remove')).toBeNull();
    await transfers.release(picked.uri);
    await waitFor(() => expect(reports.length).toBe(1));
    expect(await screen.findByTestId('uploader-remove')).toBeTruthy();
    expect(screen.queryByTestId('uploader-busy')).toBeNull();
  });

  it('shows the toast for a field of 9 and adds nothing when more come back than there is room for', async () => {
    const onChange = jest.fn();
    // Ten pictures for nine places: the whole pick is refused, and it is not cut down to the first
    // nine.
    fakeMediaPicker.nextLibraryResult({ assets: Array.from({ length: 10 }, (_, i) => png(`p${i}`)) });
    render(<ImageUploader maxCount={9} onChange={onChange} />);
    fireEvent.press(await screen.findByText('选择图片'));
    await waitFor(() => expect(fakeToast.messages()).toEqual(['最多上传9张图片']));
    expect(screen.queryAllByTestId('uploader-cell')).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The error row still carries a usable picture, so it shows that the error code outweighs the
  // assets. The last row has an asset without a uri, which leaves nothing to upload.
  it.each([
    ['a cancel', { assets: [], didCancel: true }],
    ['a library error', { assets: [png('x')], errorCode: 'permission' }],
    ['no pictures', { assets: [] }],
    ['pictures without an address', { assets: [{ type: 'image/png' }] }],
  ])('changes nothing after %s', async (_case, result) => {
    const onChange = jest.fn();
    fakeMediaPicker.nextLibraryResult(result);
    render(<ImageUploader maxCount={3} onChange={onChange} />);
    fireEvent.press(await screen.findByText('选择图片'));
    // Waits until the library was really asked; without this the checks for "nothing happened"
    // could pass before the pick.
    await waitFor(() => expect(fakeMediaPicker.libraryRequests).toHaveLength(1));
    expect(screen.queryAllByTestId('uploader-cell')).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(fakeToast.messages()).toEqual([]);
  });

  it('hides the add cell of a full field of one, and brings it back when the picture is removed', async () => {
    const reports: string[][] = [];
    // The value may be a bare string as well as a list; here one name fills the only place.
    render(<Form maxCount={1} start="0123456789abcdef0123456789abcdef.png" reports={reports} />);
    expect(await screen.findByTestId('uploader-cell')).toBeTruthy();
    expect(screen.queryByText('选择图片')).toBeNull();
    fireEvent.press(screen.getByTestId('uploader-remove'));
    expect(await screen.findByText('选择图片')).toBeTruthy();
    // Removing the last picture reports an empty list, once.
    expect(reports).toEqual([[]]);
    expect(screen.queryAllByTestId('uploader-cell')).toHaveLength(0);
  });

  it('shows the pictures of a disabled field with neither remove buttons nor the add cell', async () => {
    render(<ImageUploader disabled maxCount={5} value={['a1.png', 'a2.png']} />);
    expect(await screen.findAllByTestId('uploader-cell')).toHaveLength(2);
    expect(screen.queryByTestId('uploader-remove')).toBeNull();
    expect(screen.queryByText('选择图片')).toBeNull();
  });

  it('sizes cells 105 square in a field 345 wide with 3 a row, the third without a right margin', async () => {
    render(<ImageUploader maxCount={9} value={['a.png', 'b.png', 'c.png', 'd.png']} />);
    const cells = await screen.findAllByTestId('uploader-cell');
    // Before the field knows its width, cells fall back to 80.
    expect(flat(cells[0].props.style)).toMatchObject({ width: 80, height: 80 });
    // The test renderer performs no layout, so the width has to be sent by hand.
    fireEvent(screen.getByTestId('image-uploader'), 'layout', {
      nativeEvent: { layout: { width: 345, height: 0 } },
    });
    // Two gaps of 15 leave 345 - 30 = 315, and a third of that is 105.
    await waitFor(() => expect(flat(screen.getAllByTestId('uploader-cell')[0].props.style).width).toBe(105));
    const styles = screen.getAllByTestId('uploader-cell').map((cell) => flat(cell.props.style));
    // The third cell ends its row and needs no right margin; with one, the row would be 360 wide
    // and no longer fit into 345. The fourth starts the next row and has its margin again.
    expect(styles.map((s) => [s.width, s.height, s.marginRight, s.marginBottom])).toEqual([
      [105, 105, 15, 15],
      [105, 105, 15, 15],
      [105, 105, 0, 15],
      [105, 105, 15, 15],
    ]);
    // The add cell comes fifth, second in its row, so it follows the same margin rule as the
    // pictures.
    const add = flat(screen.getByTestId('uploader-add').props.style);
    expect(add).toMatchObject({ width: 105, marginRight: 15, borderStyle: 'dashed' });
    const remove = flat(
      within(screen.getAllByTestId('uploader-cell')[0]).getByTestId('uploader-remove').props.style,
    );
    // The remove button is a quarter of the cell's edge, 26.25 here, so it grows with the cell.
    expect(remove).toMatchObject({ width: 105 / 4, height: 105 / 4, padding: 5 });
  });

  it('shows a single full address as it is and reports it back with a new upload', async () => {
    const address = 'https://cdn.example.com/social/cover.png';
    const reports: string[][] = [];
    fakeMediaPicker.nextLibraryResult({ assets: [png('new')] });
    render(<Form maxCount={2} start={address} reports={reports} />);
    expect((await screen.findByTestId('uploader-image')).props.source.uri).toBe(address);
    fireEvent.press(screen.getByText('选择图片'));
    await waitFor(() => expect(reports).toHaveLength(1));
    // The full address is reported unchanged, not cut to its file name, and keeps its place ahead
    // of the new upload.
    expect(reports[0][0]).toBe(address);
    expect(reports[0][1]).toMatch(STORED);
  });
});
