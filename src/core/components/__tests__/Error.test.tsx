/*
 * Checks the retry view and the named icon through their flattened styles and image table sources;
 * within this file `Error` means the component and hides the built-in class.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { imageTable } from '../../theme/imageTable';
import { Error } from '../Error';
import { Icon } from '../Icon';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Error', () => {
  it('shows the network-error picture at 80 with the default text, and retries on a tap', async () => {
    const onPress = jest.fn();
    render(<Error onPress={onPress} />);
    const text = await screen.findByText('网络错误，摸摸重试OvO');
    expect(flat(text.props.style)).toMatchObject({ marginTop: 10, fontSize: 16, color: '#999999' });
    const image = screen.getByTestId('error-image');
    expect(image.props.source).toBe(imageTable.neterror);
    expect(flat(image.props.style)).toMatchObject({ width: 80, height: 80 });

    fireEvent.press(text);
    fireEvent.press(image);
    // One tap on the text and one on the picture make 2, so both lie inside the same pressable
    // area.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Zero is not the same as leaving imageSize out: omitted gives 80, while 0 gives 200.
  it('draws the picture at 200 when imageSize is 0, with the caller text', async () => {
    render(<Error imageSize={0} text="加载失败" />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(flat(screen.getByTestId('error-image').props.style)).toMatchObject({ width: 200, height: 200 });
  });
});

describe('Icon', () => {
  it('is always size by size, over the caller style', async () => {
    render(<Icon testID="i" name="search" size={20} style={{ width: 30, marginLeft: 4 }} />);
    const icon = await screen.findByTestId('i');
    expect(icon.props.source).toBe(imageTable.search);
    // The caller's width of 30 loses to size 20, but marginLeft survives because the icon sets
    // only width and height over it.
    expect(flat(icon.props.style)).toMatchObject({ width: 20, height: 20, marginLeft: 4 });
  });

  it('draws nothing for a name outside the image table', async () => {
    render(<Icon testID="i" name="no_such_picture" />);
    const icon = await screen.findByTestId('i');
    expect(icon.props.source).toBeUndefined();
    // With no size given the icon keeps its default 14 by 14 box, even when there is no picture to
    // draw.
    expect(flat(icon.props.style)).toMatchObject({ width: 14, height: 14 });
  });
});
