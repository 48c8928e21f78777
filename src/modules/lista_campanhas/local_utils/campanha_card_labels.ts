import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import { capitalizeFirstLetter } from '../../../core/utils/extensions/capitalize_first_letter';
import { compareCodeUnits } from '../../../core/utils/functions/compare_code_units';

function distinctSorted(texts: readonly string[]): string[] {
  return [...new Set(texts)].sort(compareCodeUnits);
}

/** The names of the campaign's strategies, as the card lists them. */
export function campanhaEstrategias(campanha: CampanhaLoteModel): string[] {
  return distinctSorted(campanha.loteImunobiologicos.map((lote) => capitalizeFirstLetter(lote.estrategia.nome)));
}

/** The abbreviations of the campaign's vaccines, as the card's tags. */
export function campanhaImunobiologicos(campanha: CampanhaLoteModel): string[] {
  return distinctSorted(campanha.loteImunobiologicos.map((lote) => lote.imunobiologico.sigla));
}
