import { cssColor } from './palette';

const WHITE = 0xffffff;
const BLACK = 0x000000;

/** `rgb` at `opacity`, the alpha being opacity × 255 rounded half up. */
export function withOpacity(rgb: number, opacity: number): string {
  const alpha = Math.floor(opacity * 255 + 0.5);
  return cssColor(((alpha << 24) | rgb) >>> 0);
}

const made = new Map<string, string>();
function once(name: string, make: () => string): string {
  let colour = made.get(name);
  if (colour === undefined) {
    colour = make();
    made.set(name, colour);
  }
  return colour;
}

/** Translucent colours made from black or white, each created at first use. */
export class AppColors {
  static get whiteInactive(): string {
    return once('whiteInactive', () => withOpacity(WHITE, 0.54));
  }
  static get blackDisabled(): string {
    return once('blackDisabled', () => withOpacity(BLACK, 0.38));
  }
  static get blackMediumEmphasis(): string {
    return once('blackMediumEmphasis', () => withOpacity(BLACK, 0.6));
  }
  static get blackPressedOverlay(): string {
    return once('blackPressedOverlay', () => withOpacity(BLACK, 0.16));
  }
  static get whiteDisabled(): string {
    return once('whiteDisabled', () => withOpacity(WHITE, 0.5));
  }
}

/** Black at 54 %: active clear buttons, unchecked boxes, icons on light bars. */
export const blackInactive = withOpacity(BLACK, 0.54);
