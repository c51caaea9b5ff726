/**
 * The one allow-list for stored file names: 32 lowercase hexadecimal digits, optionally a dot
 * and a suffix of 1 to 8 lowercase letters or digits ("3f…a9.png"). Nothing else reaches the
 * file store or the file system, so a name can never carry a path.
 */
const STORED_FILE_NAME = /^[0-9a-f]{32}(?:\.[0-9a-z]{1,8})?$/;

export function isStoredFileName(name: unknown): name is string {
  return typeof name === 'string' && STORED_FILE_NAME.test(name);
}

/** The suffix without its dot ("png"), or the empty text for a bare name. */
export function suffixOf(name: string): string {
  const dot = name.indexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

const TYPES_BY_SUFFIX: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  heic: 'image/heic',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4v: 'video/x-m4v',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
};

/** The content type of a seed file, by its suffix. */
export function typeForName(name: string): string {
  return TYPES_BY_SUFFIX[suffixOf(name)] ?? 'application/octet-stream';
}
