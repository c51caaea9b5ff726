import React from 'react';
import type { TextPiece } from '../../src/platform/im';
import { rowStyles } from './rowStyles.web';

export interface TextElementProps {
  data: { text?: TextPiece[] };
  textColor: string;
}

/**
 * A text message: its words and its emoji pictures inline, as the engine split them. In the browser
 * plain elements with the look of the library's views: a chat mounts rows as it scrolls.
 */
export function TextElement({ data, textColor }: TextElementProps): React.JSX.Element {
  rowStyles();
  return (
    <div className="kc-v kc-words">
      {(data?.text ?? []).map((piece, i) => {
        if (piece.name === 'text') {
          return (
            <div key={i} dir="auto" className="kc-t kc-word" style={{ color: textColor }}>
              {piece.text}
            </div>
          );
        }
        if (piece.name === 'img') {
          return (
            <img
              key={i}
              data-testid="text-emoji"
              className="kc-emoji"
              alt={piece.emojiKey}
              src={piece.src}
              draggable={false}
            />
          );
        }
        return null;
      })}
    </div>
  );
}
