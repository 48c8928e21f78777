import { capitalizeFirstLetter } from '../../../core/utils/extensions/capitalize_first_letter';

/** Every space-separated word capitalised so. */
export function capitalizeWords(text: string): string {
  return text.split(' ').map(capitalizeFirstLetter).join(' ');
}

/** "a", "a e b", "a, b e c". */
export function joinWithE(texts: readonly string[]): string {
  if (texts.length < 2) return texts.join('');
  return `${texts.slice(0, -1).join(', ')} e ${texts[texts.length - 1]}`;
}

/** The shift of a start time by its local hour: before 12, before 18, later. */
export function turnoText(hour: number): string {
  if (hour < 12) return 'Manhã';
  if (hour < 18) return 'Tarde';
  return 'Noite';
}
