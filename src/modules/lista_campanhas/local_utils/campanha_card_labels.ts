import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';

/** First character upper case, the rest lower case. */
function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

// Plain comparison of character codes: upper case before lower case, accented letters after "z".
const byCharacterCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function distinctSorted(texts: readonly string[]): string[] {
  return [...new Set(texts)].sort(byCharacterCodes);
}

/** The names of the campaign's strategies, as the card lists them. */
export function campanhaEstrategias(campanha: CampanhaLoteModel): string[] {
  return distinctSorted(campanha.loteImunobiologicos.map((lote) => capitalized(lote.estrategia.nome)));
}

/** The abbreviations of the campaign's vaccines, as the card's tags. */
export function campanhaImunobiologicos(campanha: CampanhaLoteModel): string[] {
  return distinctSorted(campanha.loteImunobiologicos.map((lote) => lote.imunobiologico.sigla));
}
