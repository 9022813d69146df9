// The list frame's scroll container, for the rows drawn inside it (a windowed list reads its view
// from it). Outside a frame there is none.
import { createContext } from 'react';

export const FrameScroller = createContext<(() => HTMLElement | null) | null>(null);
