import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { serveOnTestPort, type TestServer } from '../../../jest/testServer';
import { SuperManContent } from '../screens/SuperManContent';
import { UserProtocolContent } from '../screens/UserProtocolContent';

describe('the agreement texts on their own', () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  const answer = (agreement: unknown) => {
    const seen: (string | undefined)[] = [];
    return {
      seen,
      start: async () => {
        server = await serveOnTestPort((req, res) => {
          seen.push(req.headers['authori-zation'] as string | undefined);
          res.setHeader('Content-Type', 'application/json');
          res.end(JSON.stringify({ code: 200, message: 'ok', data: JSON.stringify({ agreement }) }));
        });
      },
    };
  };

  it('shows "暂无数据" while the backend is unreachable', async () => {
    render(<UserProtocolContent />);
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('shows the Empty view, not an empty scroll, for an empty agreement', async () => {
    const backend = answer('');
    await backend.start();
    render(<SuperManContent />);
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(backend.seen).toHaveLength(1);
    expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
  });

  it('signed out, asks with an empty "Authori-zation" and shows the HTML', async () => {
    const backend = answer('<p>第一条 用户须遵守本协议。</p>');
    await backend.start();
    render(<UserProtocolContent />);
    expect(await screen.findByText('第一条 用户须遵守本协议。')).toBeOnTheScreen();
    expect(backend.seen).toEqual(['']);
  });
});
