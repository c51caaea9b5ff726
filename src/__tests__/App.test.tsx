/*
 * Mounts the real root component and waits for the app's name to appear.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from '../App';

describe('App', () => {
  it('shows the welcome screen', async () => {
    render(<App />);
    expect(await screen.findByText('Kelvora')).toBeOnTheScreen();
  });
});
