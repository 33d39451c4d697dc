import { createContext, type RefObject } from 'react';

/** The box a stream player's controls put in full screen. */
export const StreamBoxContext = createContext<RefObject<HTMLDivElement | null> | undefined>(undefined);
