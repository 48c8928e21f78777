import type { TermosText } from './termos_texts';

/** One piece of a section's body, drawn by `TermosBlocks`. */
export type TermosBlock =
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'composed'; readonly lead: TermosText; readonly parts: readonly TermosText[] }
  | { readonly kind: 'entry'; readonly label: string; readonly text?: string; readonly parts?: readonly TermosText[]; readonly tight?: boolean }
  | { readonly kind: 'list'; readonly leadIn?: string; readonly items: readonly TermosBlock[]; readonly indent?: number; readonly itemGap?: number };

/** A titled, numbered section of a document. */
export interface TermosSectionContent {
  readonly title: string;
  readonly blocks: readonly TermosBlock[];
}

export const paragraph = (text: string): TermosBlock => ({ kind: 'paragraph', text });
export const paragraphs = (...texts: readonly string[]): TermosBlock[] => texts.map(paragraph);
export const composed = (lead: TermosText, ...parts: readonly TermosText[]): TermosBlock => ({ kind: 'composed', lead, parts });
/** A defined term or a field: the label in bold, then ": " and the text (or the parts given). */
export const entry = (label: string, text: string): TermosBlock => ({ kind: 'entry', label, text });
export const entryOf = (label: string, ...parts: readonly TermosText[]): TermosBlock => ({ kind: 'entry', label, parts });
/** Labelled entries from pairs of label and text. */
export const entries = (pairs: readonly (readonly [string, string])[]): TermosBlock[] => pairs.map(([label, text]) => entry(label, text));
/** The defined terms of a definitions section; the third sits closer to the fourth. */
export const definitions = (pairs: readonly (readonly [string, string])[]): TermosBlock[] =>
  pairs.map(([label, text], index) => ({ kind: 'entry', label, text, tight: index === 2 }));

export const list = (
  items: readonly TermosBlock[],
  options: { readonly leadIn?: string; readonly indent?: number; readonly itemGap?: number } = {},
): TermosBlock => ({ kind: 'list', items, ...options });
