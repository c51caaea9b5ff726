/*
 * Checks how custom chat messages are read and drawn: JSON whose event is `share` becomes a card
 * that may open a page, and other content is shown as text or as a placeholder. The example tests
 * render `CustomElement` with `navigateTo` stubbed, so a tap is judged by the recorded call. A
 * property test then runs generated texts through `readCustomMessage` and `readShareRecord` and
 * holds the resulting target against what the share-token reader gives for the same page and
 * params.
 */
import React from 'react';
import fc from 'fast-check';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomElement, readCustomMessage, readShareRecord } from '../CustomElement';
import { NavigationUtil } from '../../src/core/navigation/NavigationUtil';
import { makeShareToken, parseShareToken } from '../../src/core/navigation/shareToken';
import { shareMessagePayload } from '../../src/posts/services/shareMessage';
import { TYPES } from '../../src/platform/im';
import { chatTestSetup, msg } from '../../jest/chatFixtures';

const share = {
  title: '秋山图',
  info: '一幅新作',
  coverImage: 'https://files.test/social/cover.png',
  page: 'UserCenter',
  params: { uid: 8 },
};
/**
 * Later fields win, so a test overrides just what it is about. JSON.stringify leaves out keys set
 * to undefined, which is how the `no page` case loses its page.
 */
const shareJson = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ event: 'share', ...share, ...fields });

/** A custom message's content as the engine works it out from the payload the sender used. */
const contentOf = (payload: Record<string, string>) =>
  msg({ id: 'c', type: TYPES.MSG_CUSTOM, from: '3', payload }).getMessageContent();

let navigate: jest.SpyInstance;
beforeEach(() => {
  chatTestSetup();
  navigate = jest.spyOn(NavigationUtil, 'navigateTo').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

describe('a share card', () => {
  it.each([
    [
      'to a friend, JSON in extension',
      { data: 'share data', description: 'share description', extension: shareJson() },
    ],
    ['to a group, JSON in data', shareMessagePayload(share as never) as unknown as Record<string, string>],
  ])('sent %s shows the card and opens the shared page', (_name, payload) => {
    // The content comes from the message model here, so both payload layouts are tested from the
    // sent form on; the tests below hand in `custom` directly.
    render(<CustomElement data={contentOf(payload)} />);
    expect(screen.getByText('秋山图')).toBeTruthy();
    expect(screen.getByText('一幅新作')).toBeTruthy();
    expect(screen.getByTestId('share-card-cover').props.source).toEqual({ uri: share.coverImage });
    fireEvent.press(screen.getByTestId('share-card'));
    expect(navigate).toHaveBeenCalledWith('UserCenter', { uid: 8 });
  });

  it('with an empty text shows the title and the cover only', () => {
    render(<CustomElement data={{ custom: shareJson({ info: '' }) }} />);
    expect(screen.getByText('秋山图')).toBeTruthy();
    expect(screen.queryByText('一幅新作')).toBeNull();
    expect(screen.getByTestId('share-card-cover')).toBeTruthy();
  });

  // The card is still drawn in these cases, since the press has to find it; only the tap does
  // nothing. `constructor` is inherited by ordinary objects, so a plain lookup in a table of pages
  // would find something under that name.
  it.each([
    ['a page we do not share', { page: 'Setting', params: {} }],
    ['no page', { page: undefined }],
    ['a shared page with a bad id', { page: 'Detail', params: { id: '1; drop' } }],
    ['a page on the prototype', { page: 'constructor', params: {} }],
  ])('naming %s opens nothing on a tap', (_name, fields) => {
    render(<CustomElement data={{ custom: shareJson(fields) }} />);
    fireEvent.press(screen.getByTestId('share-card'));
    expect(navigate).not.toHaveBeenCalled();
  });

  // A cover needs an http or https address: other schemes, a `//` address without a scheme and a
  // value that is no string leave the cover element out.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:image/png;base64,AAAA',
    '//evil.test/a.png',
    42,
  ])('loads no cover from %p', (coverImage) => {
    render(<CustomElement data={{ custom: shareJson({ coverImage }) }} />);
    expect(screen.queryByTestId('share-card-cover')).toBeNull();
  });
});

describe('other custom messages', () => {
  // Only a JSON object gets the placeholder. `[1,2]` parses too but is shown as written, like
  // plain text, and `<b>` stays literal.
  it.each([
    ['JSON with another event', JSON.stringify({ event: 'list_goods', id: 1 }), '[未定义的自定义消息类型]'],
    ['JSON without an event', JSON.stringify({ title: 'x' }), '[未定义的自定义消息类型]'],
    ['plain text', '你好 <b>', '你好 <b>'],
    ['JSON that is no object', '[1,2]', '[1,2]'],
  ])('%s shows %s', (_name, custom, shown) => {
    render(<CustomElement data={{ custom }} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('share-card')).toBeNull();
  });

  // Missing data, a missing `custom` and a number such as 7 all end in the same error text instead
  // of throwing.
  it.each([undefined, null, {}, { custom: '' }, { custom: 7 }])(
    'without a custom text (%p) shows [渲染错误]',
    (data) => {
      render(<CustomElement data={data} />);
      expect(screen.getByText('[渲染错误]')).toBeTruthy();
    },
  );
});

describe('reading custom texts from other users', () => {
  // Random strings would hardly ever hit a page name, so known names are mixed in, along with
  // names that objects inherit, such as `toString`.
  const page = fc.oneof(
    fc.constantFrom(
      'Detail',
      'VideoDetail',
      'UserCenter',
      'PrivacyContent',
      'Setting',
      'Login',
      '__proto__',
      'toString',
    ),
    fc.string(),
    fc.anything(),
  );
  // The first record may lack either key and holds arbitrary values; the second has both as
  // integers or strings, which makes usable ids more frequent.
  const params = fc.oneof(
    fc.record({ id: fc.anything(), uid: fc.anything() }, { requiredKeys: [] }),
    fc.record({ id: fc.oneof(fc.integer(), fc.string()), uid: fc.oneof(fc.integer(), fc.string()) }),
    fc.anything(),
  );
  // Passing through JSON.stringify drops undefined values, so the reader meets only what a text
  // can carry.
  const shareText = fc
    .record({
      event: fc.oneof(fc.constant('share'), fc.string()),
      title: fc.anything(),
      info: fc.anything(),
      coverImage: fc.oneof(fc.webUrl(), fc.string(), fc.constant('javascript:alert(1)')),
      page,
      params,
    })
    .map((record) => JSON.stringify(record) ?? '');
  const customText = fc.oneof(shareText, fc.json(), fc.string(), fc.string({ unit: 'binary' }));

  it('never throws and opens only what the share-token reader would open', () => {
    fc.assert(
      fc.property(customText, (custom) => {
        const reading = readCustomMessage({ custom });
        // For texts that are no share the property ends here: having been read without throwing is
        // all that is asked.
        if (reading.kind !== 'share') return;
        const card = readShareRecord(reading.record);
        expect(typeof card.title).toBe('string');
        expect(typeof card.info).toBe('string');
        if (card.coverImage !== undefined) expect(card.coverImage).toMatch(/^https?:\/\//i);
        const { page: p, params: q } = reading.record;
        // A page that is no string cannot name anything to open, so no token is built and the
        // target has to be null.
        if (typeof p !== 'string') {
          expect(card.target).toBeNull();
          return;
        }
        // The share-token reader takes tokens of up to 4096 characters; within that both agree.
        const token = makeShareToken(p, q as never);
        if (token.length <= 4096) expect(card.target).toEqual(parseShareToken(token));
        // A target has to come back unchanged from its own token, so what a card opens is already
        // in the form the token reader gives.
        if (card.target) {
          const { page: opened, params: openedParams } = card.target;
          expect(parseShareToken(makeShareToken(opened, openedParams))).toEqual(card.target);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});
