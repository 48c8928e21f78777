const WITH_DIACRITICS = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const WITHOUT_DIACRITICS = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

const REPLACEMENTS = new Map([...WITH_DIACRITICS].map((character, index) => [character, WITHOUT_DIACRITICS[index]]));

/** The text for accent-free comparison: each listed accented letter becomes its plain letter. */
export function removeDiacritics(text: string | null | undefined): string {
  let result = '';
  for (const character of text ?? '') result += REPLACEMENTS.get(character) ?? character;
  return result;
}
