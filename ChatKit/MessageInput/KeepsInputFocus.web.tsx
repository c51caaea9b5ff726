import React from 'react';

/**
 * In the browser a press would move the focus to the button: the text field would lose it (and
 * the chat would redraw for the blur) before the message goes. As on the phone, it keeps it.
 */
export function KeepsInputFocus({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <div style={{ display: 'contents' }} onMouseDown={(event) => event.preventDefault()}>
      {children}
    </div>
  );
}
