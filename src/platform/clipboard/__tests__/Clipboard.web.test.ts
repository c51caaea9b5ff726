/*
 * Checks that the web `setString` answers true or false, without rejecting, for a browser that
 * accepts the write, refuses it or has no clipboard.
 */
import { Clipboard } from '../Clipboard.web';

function browserClipboard(clipboard: object | undefined) {
  // Each case defines the property anew; without `configurable` the second definition would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });
}

describe('the web clipboard write', () => {
  it.each<[string, object | undefined, boolean]>([
    ['written', { writeText: jest.fn().mockResolvedValue(undefined) }, true],
    [
      'refused by the browser',
      { writeText: jest.fn().mockRejectedValue(new Error('NotAllowedError')) },
      false,
    ],
    ['without the clipboard API (no secure origin)', undefined, false],
  ])('%s', async (_what, clipboard, ok) => {
    browserClipboard(clipboard);
    await expect(Clipboard.setString('2505111552321')).resolves.toBe(ok);
    if (clipboard)
      expect((clipboard as { writeText: jest.Mock }).writeText).toHaveBeenCalledWith('2505111552321');
  });
});
