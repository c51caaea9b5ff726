/*
 * Draws a picture message as a `div` and an `img`, with size, address and corners from the
 * `mediaBox` helpers. The inline style carries only what differs by message; the classes do the
 * rest.
 */
import React from 'react';
import { bubbleCorners, useMediaBox } from './mediaBox';
import { rowStyles } from './rowStyles.web';

export interface ImageElementProps {
  data: { url?: string; width?: number; height?: number };
  flow: 'in' | 'out';
  isJoinedMessage?: boolean;
}

/** A picture, fit inside its box without cropping; in the browser a plain image element. */
export function ImageElement({ data, flow, isJoinedMessage = false }: ImageElementProps): React.JSX.Element {
  // The `kc-` classes below get their look from this sheet: `kc-picture` clips the box and fits
  // the picture inside it.
  rowStyles();
  const url = data?.url ?? '';
  const { box, uri } = useMediaBox(data?.width ?? 0, data?.height ?? 0, url);
  const corners = bubbleCorners(flow, isJoinedMessage);
  return (
    <div
      data-testid="image-box"
      className="kc-v kc-picture"
      style={{
        width: box.width,
        height: box.height,
        borderRadius: corners.borderRadius,
        borderBottomLeftRadius: corners.borderBottomLeftRadius,
        borderBottomRightRadius: corners.borderBottomRightRadius,
      }}
    >
      {uri ? <img data-testid="image-picture" src={uri} alt="" draggable={false} decoding="async" /> : null}
    </div>
  );
}
