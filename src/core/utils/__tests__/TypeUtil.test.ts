/*
 * Checks the lookup from a MIME type to a file suffix with its leading dot. The match is exact:
 * upper case or a trailing blank finds nothing, and unknown, empty or undefined types give empty
 * text instead of an error.
 */
import { TypeUtil } from '../TypeUtil';

describe('TypeUtil.findSuffixByMimeType', () => {
  it.each([
    ['image/jpeg', '.jpg'],
    ['image/png', '.png'],
    ['image/gif', '.gif'],
    ['image/webp', '.webp'],
    ['image/heic', '.heic'],
    ['video/mp4', '.mp4'],
    ['video/quicktime', '.mov'],
    ['audio/mpeg', '.mp3'],
    ['application/pdf', '.pdf'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', '.docx'],
    ['application/vnd.ms-excel', '.xls'],
    ['text/plain', '.txt'],
    ['application/zip', '.zip'],
    ['', ''],
    [undefined, ''],
    ['application/x-unknown', ''],
    ['IMAGE/PNG', ''],
    ['image/png ', ''],
  ])('%s -> "%s"', (mimeType, suffix) => {
    expect(TypeUtil.findSuffixByMimeType(mimeType)).toBe(suffix);
  });
});
