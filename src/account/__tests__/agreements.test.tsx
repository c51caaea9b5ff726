/*
 * Renders the two agreement screens without the app around them, against a small server that each
 * test starts for itself. The answer helper builds that server and records the auth header of each
 * request, so a test can check both what was asked and what is shown. The first test starts no
 * server, which is how it gets an unreachable backend.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { serveOnTestPort, type TestServer } from '../../../jest/testServer';
import * as agreementApi from '../../core/startup/agreementApi';
import { fakeToast } from '../../platform/toast/fakeToast';
import { SuperManContent } from '../screens/SuperManContent';
import { UserProtocolContent } from '../screens/UserProtocolContent';

describe('the agreement texts on their own', () => {
  // Stays undefined in the test that serves nothing, so the cleanup has to allow for that.
  let server: TestServer | undefined;
  beforeEach(() => fakeToast.clear());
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
          // Node lowercases incoming header names, so the lookup must be lowercase too.
          seen.push(req.headers['authori-zation'] as string | undefined);
          res.setHeader('Content-Type', 'application/json');
          // The data field is itself a JSON string, so the agreement is encoded twice: an empty
          // one travels as {"agreement":""} inside a string.
          res.end(JSON.stringify({ code: 200, message: 'ok', data: JSON.stringify({ agreement }) }));
        });
      },
    };
  };

  it('with the backend unreachable, the failed request\'s "网络错误" and "暂无数据" stay', async () => {
    render(<UserProtocolContent />);
    // The request has failed once the client's toast is shown; the page stays empty after it.
    await waitFor(() => expect(fakeToast.messages()).toEqual(['网络错误']));
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('shows the Empty view, not an empty scroll, for an empty agreement', async () => {
    const backend = answer('');
    await backend.start();
    // The spy still calls the real function; it is there for the promise it records, which is
    // awaited below.
    const request = jest.spyOn(agreementApi, 'fetchICAgreementInfo');
    render(<SuperManContent />);
    expect(request).toHaveBeenCalledTimes(1);
    // Past the reply: the page has had the empty agreement, not only the loading state.
    await act(async () => {
      await request.mock.results[0]?.value;
    });
    expect(backend.seen).toHaveLength(1);
    expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
  });

  it('signed out, asks with an empty "Authori-zation" and shows the HTML', async () => {
    const backend = answer('<p>第一条 用户须遵守本协议。</p>');
    await backend.start();
    render(<UserProtocolContent />);
    expect(await screen.findByText('第一条 用户须遵守本协议。')).toBeOnTheScreen();
    // Tells an empty header from a missing one, which would be recorded as undefined, and also
    // proves there was a single request.
    expect(backend.seen).toEqual(['']);
  });
});
