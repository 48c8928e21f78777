/*
 * Pins the wording helpers of the record view: joining a list with "e", naming the shift of an
 * hour, and the two ways of capitalising.
 */
import { describe, expect, test } from 'vitest';
import { capitalizeFirstLetter } from '../../../core/utils/extensions/capitalize_first_letter';
import { capitalizeWords, joinWithE, turnoText } from './record_view_texts';

describe('texts of the record view', () => {
  test.each([
    { texts: [], joined: '' },
    { texts: ['Gestante'], joined: 'Gestante' },
    { texts: ['Gestante', 'Viajante'], joined: 'Gestante e Viajante' },
    { texts: ['Puérpera', 'Viajante', 'Comunicante de hanseníase'], joined: 'Puérpera, Viajante e Comunicante de hanseníase' },
  ])('$texts joined: "$joined"', ({ texts, joined }) => {
    expect(joinWithE(texts)).toBe(joined);
  });

  // The hours sit on both sides of each limit: 11 and 12 around the first, 17 and 18 around the
  // second, with 0 and 23 as the ends of the day.
  test.each([
    { hour: 0, turno: 'Manhã' },
    { hour: 11, turno: 'Manhã' },
    { hour: 12, turno: 'Tarde' },
    { hour: 17, turno: 'Tarde' },
    { hour: 18, turno: 'Noite' },
    { hour: 23, turno: 'Noite' },
  ])('hour $hour: $turno', ({ hour, turno }) => {
    expect(turnoText(hour)).toBe(turno);
  });

  // The two helpers differ after the first word: one leaves "dose" in lower case, the other raises
  // each word.
  test('capitalisation of dose names and strategies', () => {
    expect(capitalizeFirstLetter('PRIMEIRA DOSE')).toBe('Primeira dose');
    expect(capitalizeWords('CAMPANHA INDISCRIMINADA')).toBe('Campanha Indiscriminada');
    expect(capitalizeWords('')).toBe('');
  });
});
