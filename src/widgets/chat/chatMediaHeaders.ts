import { createContext, useContext } from 'react';

/** The headers a room's pictures and voice notes are fetched with: the signed-in side's bearer. */
export type ChatMediaHeaders = Readonly<Record<string, string>>;

export const ChatMediaHeadersContext = createContext<ChatMediaHeaders | undefined>(undefined);

export const useChatMediaHeaders = () => useContext(ChatMediaHeadersContext);
