/**
 * File suffixes by MIME type, in lookup order: the first entry whose type matches wins, so the
 * usual suffix of a type comes first (".jpg" for image/jpeg).
 */
const SUFFIXES: ReadonlyArray<readonly [mimeType: string, suffix: string]> = [
  // pictures
  ['image/jpeg', '.jpg'],
  ['image/jpg', '.jpg'],
  ['image/pjpeg', '.jpg'],
  ['image/png', '.png'],
  ['image/gif', '.gif'],
  ['image/webp', '.webp'],
  ['image/heic', '.heic'],
  ['image/heif', '.heif'],
  ['image/bmp', '.bmp'],
  ['image/x-ms-bmp', '.bmp'],
  ['image/svg+xml', '.svg'],
  ['image/tiff', '.tiff'],
  ['image/x-icon', '.ico'],
  ['image/vnd.microsoft.icon', '.ico'],
  ['image/avif', '.avif'],
  // videos
  ['video/mp4', '.mp4'],
  ['video/quicktime', '.mov'],
  ['video/3gpp', '.3gp'],
  ['video/3gpp2', '.3g2'],
  ['video/x-m4v', '.m4v'],
  ['video/webm', '.webm'],
  ['video/x-matroska', '.mkv'],
  ['video/x-msvideo', '.avi'],
  ['video/x-flv', '.flv'],
  ['video/mpeg', '.mpeg'],
  ['video/mp2t', '.ts'],
  ['video/x-ms-wmv', '.wmv'],
  // audio
  ['audio/mpeg', '.mp3'],
  ['audio/mp3', '.mp3'],
  ['audio/mp4', '.m4a'],
  ['audio/x-m4a', '.m4a'],
  ['audio/aac', '.aac'],
  ['audio/wav', '.wav'],
  ['audio/x-wav', '.wav'],
  ['audio/ogg', '.ogg'],
  ['audio/flac', '.flac'],
  ['audio/amr', '.amr'],
  ['audio/webm', '.weba'],
  // documents
  ['application/pdf', '.pdf'],
  ['application/msword', '.doc'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', '.docx'],
  ['application/vnd.ms-excel', '.xls'],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', '.xlsx'],
  ['application/vnd.ms-powerpoint', '.ppt'],
  ['application/vnd.openxmlformats-officedocument.presentationml.presentation', '.pptx'],
  ['application/rtf', '.rtf'],
  ['text/plain', '.txt'],
  ['text/csv', '.csv'],
  ['text/html', '.html'],
  ['text/markdown', '.md'],
  ['application/json', '.json'],
  ['application/xml', '.xml'],
  ['text/xml', '.xml'],
  // archives and packages
  ['application/zip', '.zip'],
  ['application/x-zip-compressed', '.zip'],
  ['application/vnd.rar', '.rar'],
  ['application/x-rar-compressed', '.rar'],
  ['application/x-7z-compressed', '.7z'],
  ['application/gzip', '.gz'],
  ['application/x-tar', '.tar'],
  ['application/vnd.android.package-archive', '.apk'],
];

export class TypeUtil {
  private constructor() {}

  /** The suffix, dot included, for the MIME type (exact, case-sensitive match); empty text when unknown. */
  static findSuffixByMimeType(mimeType?: string | null): string {
    if (!mimeType) {
      return '';
    }
    for (const [type, suffix] of SUFFIXES) {
      if (type === mimeType) {
        return suffix;
      }
    }
    return '';
  }
}
