import React, { createContext, type ReactNode, useContext } from 'react';

/** The kit's root context: one value of the caller's choosing (the app gives none). */
export const ChatKitContext = createContext<unknown>(undefined);

export interface ChatKitProviderProps {
  children?: ReactNode;
  value?: unknown;
}

/** The kit's root provider, rendered once around the app's navigator. */
export function ChatKitProvider({ children, value }: ChatKitProviderProps): React.JSX.Element {
  return <ChatKitContext.Provider value={value}>{children}</ChatKitContext.Provider>;
}

/**
 * The value of the nearest `ChatKitProvider`. Outside one, or when it carries no value, this is a
 * programming error: it throws, naming the component that asked.
 */
export function useChatKitContext(componentName: string): unknown {
  const value = useContext(ChatKitContext);
  if (value === undefined || value === null) {
    throw new Error(`${componentName} useChatKit must be used within a ChatKitProvider`);
  }
  return value;
}
