import type React from 'react';

/** On the phone a button takes no focus: the text field keeps the keyboard while "发送" is pressed. */
export function KeepsInputFocus({ children }: { children: React.ReactNode }): React.JSX.Element {
  return children as React.JSX.Element;
}
