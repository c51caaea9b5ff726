/*
 * Renders the chat on a one-to-one conversation and checks that the rising keyboard takes room
 * from the bottom of the view while the message input stays on screen.
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Chat } from '../Chat';
import { chatTestSetup, conv, friend, openConversation } from '../../jest/chatFixtures';

beforeEach(() => chatTestSetup());

describe('the chat view', () => {
  it('keeps the input above the keyboard: the view gives up the keyboard height at its bottom', async () => {
    openConversation(conv('C2C3'), [], [friend('3')]);
    render(
      <MenuProvider>
        <Chat />
      </MenuProvider>,
    );
    const view = screen.getByTestId('chat-view');
    // The test renderer works out no layout, so the view's frame is fed in by hand before the
    // keyboard event: its bottom edge at 800 less the keyboard's top at 500 gives the 300 expected
    // below.
    fireEvent(view, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } },
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: 500, width: 375, height: 300 },
      });
    });
    expect(StyleSheet.flatten(screen.getByTestId('chat-view').props.style).paddingBottom).toBe(300);
    expect(screen.getByPlaceholderText('请输入消息')).toBeOnTheScreen();
  });
});
