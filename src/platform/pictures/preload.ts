/** Phone: pictures load as they are drawn. */
export function preloadPictures(_uris: readonly string[]): void {}
