import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import { capitalizeFirstLetter } from '../../../core/utils/extensions/capitalize_first_letter';

// Plain comparison of character codes: upper case before lower case, accented letters after "z".
const byCharacterCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function distinctSorted(texts: readonly string[]): string[] {
  return [...new Set(texts)].sort(byCharacterCodes);
}

/** The names of the campaign's strategies, as the card lists them. */
export function campanhaEstrategias(campanha: CampanhaLoteModel): string[] {
  return distinctSorted(campanha.loteImunobiologicos.map((lote) => capitalizeFirstLetter(lote.estrategia.nome)));
}

/** The abbreviations of the campaign's vaccines, as the card's tags. */
export function campanhaImunobiologicos(campanha: CampanhaLoteModel): string[] {
  return distinctSorted(campanha.loteImunobiologicos.map((lote) => lote.imunobiologico.sigla));
}
