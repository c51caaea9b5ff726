/*
 * Checks how the browser version of the alert maps button lists onto the two native dialogs, using
 * mocks in place of the window's functions.
 */
import { Alert } from '../Alert.web';

const browser = { alert: jest.fn(), confirm: jest.fn() };

beforeEach(() => {
  // Works after the import because the alert looks up `window` on each call.
  Object.assign(globalThis, { window: browser });
  browser.alert.mockReset();
  // Also drops the previous case's return value, so each case must set its own answer.
  browser.confirm.mockReset();
});

describe('the web alert', () => {
  it('shows a notice and runs its one button', () => {
    const ok = jest.fn();
    Alert.alert('错误', '位置不可用', [{ text: '好', onPress: ok }]);
    expect(browser.alert).toHaveBeenCalledWith('错误\n\n位置不可用');
    expect(ok).toHaveBeenCalled();
  });

  it.each([
    [true, 'confirm'],
    [false, 'cancel'],
  ])('with the browser answering %s, runs the %s button', (answer, expected) => {
    browser.confirm.mockReturnValue(answer);
    const pressed: string[] = [];
    Alert.alert('删除确认', '确认删除该动态？', [
      { text: '取消', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: '确定', style: 'destructive', onPress: () => pressed.push('confirm') },
    ]);
    expect(browser.confirm).toHaveBeenCalledWith('删除确认\n\n确认删除该动态？');
    expect(pressed).toEqual([expected]);
  });
});
