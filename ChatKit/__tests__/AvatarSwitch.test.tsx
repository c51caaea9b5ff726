/*
 * Checks how avatar addresses are rewritten, how Avatar falls back and sizes its frame, and that
 * Switch is controlled. The address cases are a plain table of input and result; the component
 * cases render, fire events and read the drawn tree.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Avatar, handleImageUrl, USER_AVATAR_DEFAULT } from '../Avatar';
import { Switch } from '../Switch';

describe('handleImageUrl', () => {
  // Empty, bare-name and ftp inputs give the default. In the Avatars rows the file name is
  // lowercased and its first .svg becomes .png, so Head_Big.SVG.svg ends as head_big.png.svg. The
  // svg addresses outside that folder come back unchanged, capitals and query included.
  it.each([
    ['', USER_AVATAR_DEFAULT],
    ['4a8998aee6ac45c08bda345d8c9d3ea0.png', USER_AVATAR_DEFAULT],
    ['ftp://host/a.png', USER_AVATAR_DEFAULT],
    ['https://host/Avatars/Head_Big.SVG.svg', 'https://host/Avatars/head_big.png.svg'],
    ['HTTPS://host/Avatars/Moon.svg', 'HTTPS://host/Avatars/moon.png'],
    ['http://host/a/b.png', 'http://host/a/b.png'],
    ['https://host/a/B.SVG', 'https://host/a/B.SVG'],
    ['https://host/a/b.svg?x=1', 'https://host/a/b.svg?x=1'],
  ])('%s', (url, expected) => {
    expect(handleImageUrl(url)).toBe(expected);
  });

  it('the default avatar is on the kit asset host of the build', () => {
    // The port may vary with the build; the host, path and file name may not.
    expect(USER_AVATAR_DEFAULT).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/kit\/component\/ChatKit\/assets\/avatar_16\.png$/,
    );
  });
});

describe('Avatar', () => {
  // A function, so that each call reads the picture drawn at that moment and not the one before an
  // event.
  const source = () => screen.getByTestId('avatar-image').props.source.uri;

  it('after a failed load shows the default avatar, and keeps it when a new uri comes', async () => {
    const { rerender } = render(<Avatar uri="https://host/a.png" />);
    expect(source()).toBe('https://host/a.png');
    fireEvent(screen.getByTestId('avatar-image'), 'error');
    expect(source()).toBe(USER_AVATAR_DEFAULT);
    rerender(<Avatar uri="https://host/b.png" />);
    // The failure outlives the change of uri: b.png is not tried in the same mounted avatar.
    expect(source()).toBe(USER_AVATAR_DEFAULT);
  });

  // The first row pins the defaults, size 40 and radius 20. The second shows that a radius above
  // half the size is passed on uncapped.
  it.each([
    [{}, 40, 20],
    [{ size: 60, radius: 60 }, 60, 60],
    [{ size: 60, radius: 8 }, 60, 8],
  ])('%j gives a %d-point frame with corners of %d', (props, size, radius) => {
    render(<Avatar uri="https://host/a.png" {...props} />);
    // The frame: the nearest view around the picture.
    let host = screen.getByTestId('avatar-image').parent;
    // Component elements have a function or object as type and native ones a string, so the climb
    // stops at the first native view.
    while (host && typeof host.type !== 'string') host = host.parent;
    const frame = StyleSheet.flatten(host?.props.style);
    expect(frame).toMatchObject({ width: size, height: size, borderRadius: radius, overflow: 'hidden' });
  });
});

describe('Switch', () => {
  it('without onChange shows on and ignores taps', () => {
    render(<Switch value />);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('reports the opposite value and stays as it is until the caller passes it', () => {
    const reported: boolean[] = [];
    // With follow false the host records the report but keeps its value, which shows whether the
    // switch changes by itself.
    function Host({ follow }: { follow: boolean }) {
      const [value, setValue] = useState(true);
      return (
        <Switch
          value={value}
          onChange={(next) => {
            reported.push(next);
            if (follow) setValue(next);
          }}
        />
      );
    }
    const { rerender } = render(<Host follow={false} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(reported).toEqual([false]);
    expect(screen.getByRole('switch')).toBeChecked();
    // The same Host stays mounted, so its value is still true; this tap reports false again, and
    // now the host passes it back.
    rerender(<Host follow />);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
  });
});
