/*
 * Checks how text moves between the search box and its owner. Typed text stays inside until the
 * search word, the keyboard key or the clear button hands it to `onSearch`; the owner can put a
 * text in through the ref handle, which does not search.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SearchInput, type SearchInputHandle } from '../SearchInput';

/**
 * Merges nested style arrays with later entries winning, so an assertion sees the style that takes
 * effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('SearchInput', () => {
  it('keeps the typed text to itself until the user searches', async () => {
    const onSearch = jest.fn();
    render(<SearchInput onSearch={onSearch} />);
    const input = await screen.findByPlaceholderText('输入关键字搜索');
    expect(input.props).toMatchObject({
      returnKeyType: 'done',
      autoFocus: false,
      placeholderTextColor: '#999999',
    });
    // With an empty box neither the search word nor the clear button is drawn.
    expect(screen.queryByText('搜索')).toBeNull();
    expect(screen.queryByTestId('search-clear')).toBeNull();

    fireEvent.changeText(input, '  ');
    fireEvent.changeText(input, ' 山水 ');
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-clear')).toBeTruthy();

    fireEvent.press(screen.getByText('搜索'));
    fireEvent(input, 'submitEditing');
    // One call from the word and one from the keyboard, each with the surrounding spaces kept: the
    // text is not trimmed.
    expect(onSearch.mock.calls).toEqual([[' 山水 '], [' 山水 ']]);
  });

  it('searches with the empty text from the keyboard key even when the box is empty', async () => {
    const onSearch = jest.fn();
    render(<SearchInput onSearch={onSearch} placeholder="搜索作品" autoFocus />);
    const input = await screen.findByPlaceholderText('搜索作品');
    expect(input.props.autoFocus).toBe(true);
    // The search word is absent while the box is empty, so the keyboard key is what can still send
    // an empty search.
    fireEvent(input, 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('');
  });

  it('clears the text and searches with the empty text', async () => {
    const onSearch = jest.fn();
    render(<SearchInput onSearch={onSearch} />);
    const input = await screen.findByPlaceholderText('输入关键字搜索');
    fireEvent.changeText(input, '油画');
    // A picture-only button: screen readers hear its name.
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(onSearch).toHaveBeenCalledWith('');
    expect(input.props.value).toBe('');
    // Emptying the box takes the search word away again, as before any typing.
    expect(screen.queryByText('搜索')).toBeNull();
  });

  it('takes a text from its owner through the handle without searching', async () => {
    const onSearch = jest.fn();
    const ref = createRef<SearchInputHandle>();
    render(<SearchInput ref={ref} onSearch={onSearch} />);
    const input = await screen.findByPlaceholderText('输入关键字搜索');
    // The handle changes state outside `fireEvent`, so `act` is needed to finish the redraw before
    // the next line reads the value.
    act(() => ref.current?.setSearchText('博物馆奇妙夜'));
    expect(input.props.value).toBe('博物馆奇妙夜');
    // A text set by the owner brings up the search word just as typing does.
    expect(flat(screen.getByText('搜索').props.style)).toMatchObject({ fontSize: 16, color: '#999999' });
    expect(onSearch).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('搜索'));
    expect(onSearch).toHaveBeenCalledWith('博物馆奇妙夜');
  });
});
