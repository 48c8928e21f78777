import { AppPalette } from './palette';

/** The ring a control shows while it has the keyboard focus. */
export const FOCUS_RING = { outline: `2px solid ${AppPalette.primary}`, outlineOffset: 2 } as const;

/** The same ring drawn inside the control's edge, for a control whose frame clips what is outside it. */
export const FOCUS_RING_INSET = { outline: `2px solid ${AppPalette.primary}`, outlineOffset: -2 } as const;
