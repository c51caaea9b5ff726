/*
 * Checks how FileUtil turns a stored picture name into an address, and how its two cover methods
 * add a size instruction to that address. A bare name gets the storage host and the social folder
 * in front, while a value that is already an http or https address passes through unchanged,
 * commas and blanks included. The tables pair inputs with expected text, and missing names must
 * end as empty text on both paths.
 */
import { qiniuUrl } from '../../config/Constants';
import { FileUtil } from '../FileUtil';

const NAME = '0123456789abcdef0123456789abcdef.png';
const FILE = `${qiniuUrl}/social/${NAME}`;

describe('FileUtil', () => {
  it.each([
    ['an uploaded name', NAME, FILE],
    ['a comma list (first part only)', `${NAME},ffffffffffffffffffffffffffffffff.jpg`, FILE],
    ['a full address, commas and all', 'https://cdn.test/a.jpg,b.jpg', 'https://cdn.test/a.jpg,b.jpg'],
    ['an http address', 'http://cdn.test/a b.jpg', 'http://cdn.test/a b.jpg'],
    ['a name with blanks (not encoded)', '中 文.png', `${qiniuUrl}/social/中 文.png`],
    ['empty text', '', ''],
    ['no name', undefined, ''],
    ['null', null, ''],
  ])('getPrefix / getServerFile of %s', (_, name, expected) => {
    expect(FileUtil.getPrefix(name)).toBe(expected);
    expect(FileUtil.getServerFile(name)).toBe(expected);
  });

  // The argument list is spread into the call, so an empty list leaves the parameters off and
  // tests the defaults: width 400, quality 100 and no format part.
  it.each<[string, [width?: number, quality?: number, format?: string], string]>([
    ['defaults', [], `${FILE}?imageView2/0/w/400/q/100`],
    ['width and quality', [800, 75], `${FILE}?imageView2/0/w/800/q/75`],
    ['a format last', [400, 100, 'webp'], `${FILE}?imageView2/0/w/400/q/100/format/webp`],
  ])('getServerCoverImage with %s', (_, args, expected) => {
    expect(FileUtil.getServerCoverImage(NAME, ...args)).toBe(expected);
  });

  it.each<[string, [width?: number, format?: string], string]>([
    ['defaults', [], `${FILE}?imageView2/2/w/400/format/jpg`],
    ['width and format', [200, 'png'], `${FILE}?imageView2/2/w/200/format/png`],
  ])('getListCoverImage with %s', (_, args, expected) => {
    expect(FileUtil.getListCoverImage(NAME, ...args)).toBe(expected);
  });

  // A second "?" would not start a new query, so the instruction has to join with "&" and leave
  // the signed part before it untouched.
  it('adds the image instruction after "&" to an address that has a query', () => {
    const signed = 'https://cdn.test/a.jpg?e=1700000000&token=abc';
    expect(FileUtil.getServerCoverImage(signed)).toBe(`${signed}&imageView2/0/w/400/q/100`);
    expect(FileUtil.getListCoverImage(signed)).toBe(`${signed}&imageView2/2/w/400/format/jpg`);
  });

  it('gives no address at all for no file, so callers show no picture', () => {
    expect(FileUtil.getServerCoverImage('')).toBe('');
    expect(FileUtil.getListCoverImage(undefined, 200)).toBe('');
  });
});
