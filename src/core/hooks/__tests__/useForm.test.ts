/*
 * Drives the form hook through its setters and checks the records it produces, then checks the
 * path reader by itself. Each change must give a new record and leave the earlier one untouched,
 * which is why several tests compare by identity and not just by content. The tests share one
 * initial record, so a setter that changed it in place would also disturb later tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { pathKeys, useForm } from '../useForm';

interface RealName {
  realName: string;
  idCard: string;
  address?: { city?: string };
  images?: { url: string }[];
}

const initial: RealName = { realName: '', idCard: '' };

describe('useForm', () => {
  it('sets one field into a new record and leaves the old one as it was', () => {
    const { result } = renderHook(() => useForm(initial));
    const before = result.current.form;
    act(() => result.current.setField('realName', '张三'));
    expect(result.current.form).toEqual({ realName: '张三', idCard: '' });
    expect(result.current.form).not.toBe(before);
    expect(before).toEqual({ realName: '', idCard: '' });
  });

  it('copies only the fields given, and resetForm brings back the initial record', () => {
    const { result } = renderHook(() => useForm(initial));
    act(() => result.current.setFields({ idCard: '110101199003070000' }));
    expect(result.current.form).toEqual({ realName: '', idCard: '110101199003070000' });
    // Both setters come from the same render, so the second must build on the first one's result;
    // otherwise 李四 would be lost.
    act(() => {
      result.current.setField('realName', '李四');
      result.current.setField('address.city', '上海');
    });
    expect(result.current.form.realName).toBe('李四');
    act(() => result.current.resetForm());
    // Reset gives back the same object, not an equal copy.
    expect(result.current.form).toBe(initial);
  });

  it('reaches into nested records and lists, making the levels that are missing', () => {
    const { result } = renderHook(() => useForm<RealName>(initial));
    act(() => result.current.setField('address.city', '杭州'));
    // Index 1 is set before index 0 exists. The number in the path makes the new level a list, and
    // the next call fills its first place.
    act(() => result.current.setField('images[1].url', 'b.png'));
    act(() => result.current.setField(['images', 0, 'url'], 'a.png'));
    expect(result.current.form.address).toEqual({ city: '杭州' });
    expect(Array.isArray(result.current.form.images)).toBe(true);
    expect(result.current.form.images).toEqual([{ url: 'a.png' }, { url: 'b.png' }]);
  });

  it('resets to the initial record the owner passed last', () => {
    const { result, rerender } = renderHook((props: { start: RealName }) => useForm(props.start), {
      initialProps: { start: initial },
    });
    const loaded = { realName: '王五', idCard: '1' };
    // A new initial record becomes the target of later resets, replacing the one given at mount.
    rerender({ start: loaded });
    act(() => result.current.setField('idCard', '2'));
    act(() => result.current.resetForm());
    expect(result.current.form).toBe(loaded);
  });

  // Digits become a number in brackets and after a dot alike, so list[2].name and list.2.name give
  // the same keys.
  it.each([
    ['realName', ['realName']],
    ['a.b.c', ['a', 'b', 'c']],
    ['list[2].name', ['list', 2, 'name']],
    ['list.2.name', ['list', 2, 'name']],
    ['grid[0][1]', ['grid', 0, 1]],
  ])('reads the path %s as %j', (path, keys) => {
    expect(pathKeys(path)).toEqual(keys);
  });
});
