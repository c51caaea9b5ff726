import type React from 'react';

/** A full-screen viewer over a list of pictures, opening at one of them, with a fade. */
export interface ImageViewerProps {
  /** The pictures' addresses. */
  images: readonly string[];
  /** The picture shown first. */
  imageIndex: number;
  visible: boolean;
  /** The user closed the viewer (close button, swipe down, back key). */
  onRequestClose: () => void;
  /** Drawn at the bottom with the index of the picture shown. */
  renderFooter?: (index: number) => React.ReactElement | null;
}
