/** The first letter in upper case and every other in lower case; a blank text is left as it is. */
export function capitalizeFirstLetter(text: string): string {
  if (text.trim().length === 0) return text;
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}
