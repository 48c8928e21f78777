import { createContext } from 'react';

export interface TextFont {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing?: number;
}

/** The width of a text drawn on one line in a font. */
export type MeasureText = (text: string, font: TextFont) => number;

let canvasContext: CanvasRenderingContext2D | null | undefined;

function fontFamily(): string {
  return getComputedStyle(document.body).fontFamily || 'sans-serif';
}

/** Measures with a canvas in the page's font; without a canvas, an estimate from the font size. */
const measureWithCanvas: MeasureText = (text, font) => {
  if (canvasContext === undefined) {
    try {
      canvasContext = document.createElement('canvas').getContext('2d');
    } catch {
      canvasContext = null;
    }
  }
  const spacing = (font.letterSpacing ?? 0) * text.length;
  if (!canvasContext) return text.length * font.fontSize * 0.55 + spacing;
  canvasContext.font = `${font.fontWeight} ${font.fontSize}px ${fontFamily()}`;
  return canvasContext.measureText(text).width + spacing;
};

export const TextMeasureContext = createContext<MeasureText>(measureWithCanvas);
