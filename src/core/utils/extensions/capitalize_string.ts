/**
 * Rewrites a name word by word. The text is lower-cased before it is split, so the particle lookup
 * can compare exactly, and the words are rejoined with single spaces.
 */
const ROMAN_NUMBER = /^[Mm]{0,3}([Cc][Mm]|[Cc][Dd]|[Dd]?[Cc]{0,3})([Xx][Cc]|[Xx][Ll]|[Ll]?[Xx]{0,3})([Ii][Xx]|[Ii][Vv]|[Vv]?[Ii]{0,3})$/;

const PARTICLES = new Set([
  'a', 'ao', 'com', 'da', 'das', 'de', 'der', 'do', 'dos', 'e', 'em', 'in', 'o', 'ou', 'para', 'um', 'van', 'von', 'é',
]);

function upperFirst(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

function capitalizeWord(word: string): string {
  if (word.includes("'")) {
    // Parts under four characters stay lower: "d'avila" gives "d'Avila", "sant'anna" gives
    // "Sant'Anna".
    return word
      .split("'")
      .map((part) => (part.length < 4 ? part : upperFirst(part)))
      .join("'");
  }
  if (word.startsWith('(')) return `(${upperFirst(word.slice(1))}`;
  // An empty word matches too and stays empty; "xxiii" becomes "XXIII".
  if (ROMAN_NUMBER.test(word)) return word.toUpperCase();
  if (PARTICLES.has(word)) return word;
  if (word.trim().length === 0) return word;
  return upperFirst(word.toLowerCase());
}

/** Names that arrive in capitals from the server, written as a person would write them. */
export const CapitalizeString = {
  capitalizeName(text: string | null | undefined): string {
    return (text ?? '').toLowerCase().split(/\s+/).map(capitalizeWord).join(' ');
  },
} as const;
