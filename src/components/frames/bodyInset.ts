import { createContext } from 'react';

/** The side padding of the screen body a widget sits in, so a full-width bar can reach the window's edges. */
export const BodyInset = createContext(0);
