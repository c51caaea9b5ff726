/**
 * Web: starts the downloads of pictures about to be drawn, so they arrive while their screen
 * mounts; the browser then draws them from its cache.
 */
export function preloadPictures(uris: readonly string[]): void {
  for (const uri of uris) {
    if (!uri) continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = uri;
  }
}
