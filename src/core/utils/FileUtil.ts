import { pictureRequest } from '../../platform/pictures/pictureFormat';
import { qiniuUrl } from '../config/Constants';

/**
 * Turns a stored file name into the address the picture or video is loaded from. A stored name is
 * an uploaded file's name, a full address beginning "http", a comma-separated list of names (a single
 * picture shows the first) or empty text (no file). Nothing is percent-encoded.
 */
export class FileUtil {
  private constructor() {}

  static getPrefix(name?: string | null): string {
    if (!name) {
      return '';
    }
    if (name.startsWith('http')) {
      return name;
    }
    const comma = name.indexOf(',');
    const first = comma === -1 ? name : name.slice(0, comma);
    return `${qiniuUrl}/social/${first}`;
  }

  /** The address of the file itself: avatars, full-size pictures, videos. */
  static getServerFile(name?: string | null): string {
    return FileUtil.getPrefix(name);
  }

  /** A picture scaled so that its longer edge is at most `width`, at the given quality. */
  static getServerCoverImage(name?: string | null, width = 400, quality = 100, format?: string): string {
    const formatPart = format ? `/format/${format}` : '';
    return withImageQuery(FileUtil.getPrefix(name), `imageView2/0/w/${width}/q/${quality}${formatPart}`);
  }

  /**
   * A picture as a screen shows it (feed covers, banners, the detail's pictures): scaled like
   * `getServerCoverImage`, at the quality and in the encoding this platform shows best.
   */
  static getShownImage(name?: string | null, width = 400): string {
    const { quality, format } = pictureRequest();
    return FileUtil.getServerCoverImage(name, width, quality, format);
  }

  /** A list picture scaled so that its width is at most `width`, in the given format. */
  static getListCoverImage(name?: string | null, width = 400, format = 'jpg'): string {
    return withImageQuery(FileUtil.getPrefix(name), `imageView2/2/w/${width}/format/${format}`);
  }
}

/**
 * Appends the file host's image instruction. No file gives no address (callers then show no
 * picture), and an address that already has a query gets the instruction as one more part of it.
 */
function withImageQuery(address: string, instruction: string): string {
  if (address === '') {
    return '';
  }
  return `${address}${address.includes('?') ? '&' : '?'}${instruction}`;
}
