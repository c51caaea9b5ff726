/*
 * Checks the text defaults as they arrive in rendered elements: `componentsInit` runs while this
 * module loads, then the app's own `Text` and `TextInput` are rendered and their final props read
 * back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from '../../components';
import { mainFontColor } from '../../theme';
import { componentsInit } from '../componentsInit';

componentsInit();
// The repeated call returns at the `done` flag, so running the set-up twice must be harmless.
componentsInit();

describe('the text defaults', () => {
  // The two defaults have opposite precedence. The `red` element asks for `allowFontScaling` and
  // still ends with `false`, while its colour replaces the default, because `StyleSheet.flatten`
  // lets the later style win.
  it('turn font scaling off everywhere and put the main colour first, so a caller colour wins', async () => {
    render(
      <>
        <Text>plain</Text>
        <Text style={{ color: 'red' }} allowFontScaling>
          red
        </Text>
        <TextInput testID="input" />
      </>,
    );
    const plain = await screen.findByText('plain');
    const red = screen.getByText('red');
    expect(plain.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(plain.props.style).color).toBe(mainFontColor);
    expect(red.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(red.props.style).color).toBe('red');
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  it('leave element types alone: a Text element is the app component, not a swapped one', () => {
    // Compares the element's `type` by property without rendering, so a patched element factory
    // that substituted another component would show up here.
    expect(<Text>a</Text>).toHaveProperty('type', Text);
  });
});
