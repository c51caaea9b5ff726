import React from 'react';

import { render, screen } from '@testing-library/react-native';
import { ChatKitProvider, useChatKitContext } from '../index';
import { Text } from '../../src/core/components';

function Foo() {
  const value = useChatKitContext('Foo') as { theme: string };
  return <Text>{value.theme}</Text>;
}

describe('useChatKitContext', () => {
  it('gives the value of the nearest provider', async () => {
    render(
      <ChatKitProvider value={{ theme: 'light' }}>
        <Foo />
      </ChatKitProvider>,
    );
    expect(await screen.findByText('light')).toBeTruthy();
  });

  it.each([
    ['outside any provider', <Foo key="bare" />],
    [
      'inside a provider without a value',
      <ChatKitProvider key="empty">
        <Foo />
      </ChatKitProvider>,
    ],
  ])('throws naming the component %s', (_case, tree) => {
    jest.spyOn(console, 'error').mockImplementation(() => {}); // React reports the thrown render
    expect(() => render(tree)).toThrow(new Error('Foo useChatKit must be used within a ChatKitProvider'));
  });
});
