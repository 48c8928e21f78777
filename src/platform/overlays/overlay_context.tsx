import { createContext, useContext } from 'react';

export interface OverlayControl {
  /** Closes the dialog or sheet that holds the view, answering `result`. */
  close(result?: unknown): void;
}

export const OverlayContext = createContext<OverlayControl | null>(null);

export function useOverlay(): OverlayControl {
  const control = useContext(OverlayContext);
  if (!control) throw new Error('useOverlay must be used inside a dialog or a sheet');
  return control;
}
