import { createContext, useContext } from 'react';
import type { ScrollAnchor } from '../../local_utils/scroll_anchor';

/** Brings a section into view; given by the page that scrolls the texts. */
export const TermosScrollContext = createContext<(anchor: ScrollAnchor) => void>(() => undefined);

export function useScrollToAnchor(): (anchor: ScrollAnchor) => void {
  return useContext(TermosScrollContext);
}
