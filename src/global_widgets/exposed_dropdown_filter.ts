import { removeDiacritics } from '../core/utils/functions/remove_diacritics';

/** The typed text as the filter compares it: runs of white space made one blank, no diacritics, lower case. */
function normalizeTypedText(typed: string): string {
  return removeDiacritics(typed.replace(/\s+/g, ' ')).toLowerCase();
}

/** The values whose filter text contains the typed text, ignoring case and diacritics, in the options' order. */
export function filterOptions<T>(options: readonly T[], typed: string, filterText: (value: T) => string): T[] {
  const wanted = normalizeTypedText(typed);
  if (wanted === '') return [...options];
  return options.filter((value) => removeDiacritics(filterText(value).toLowerCase()).includes(wanted));
}

export const OPTION_ROW_HEIGHT = 55;

/** Height of the floating list: 55 per row shown (at most `visibleOptions`), plus 25 from three offered values on. */
export function floatingListHeight(offered: number, visibleOptions: number): number {
  return OPTION_ROW_HEIGHT * Math.min(offered, visibleOptions) + (offered >= 3 ? 25 : 0);
}

/** Width of the floating list: the screen width / 1.25, within the screen less a right margin of 144 (112 below 768). */
export function floatingListWidth(screenWidth: number): number {
  const rightMargin = screenWidth >= 768 ? 144 : 112;
  return Math.max(0, Math.min(screenWidth / 1.25, screenWidth - rightMargin));
}
