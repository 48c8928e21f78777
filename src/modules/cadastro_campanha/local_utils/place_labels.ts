import { capitalizeFirstLetter } from '../../../core/utils/extensions/capitalize_first_letter';
import type { LocalAtendimento } from '../../../data/tables/locais_atendimento';

/** A place's name as the field shows it; "UBS" stays in capitals. */
export function localAtendimentoDisplayText(local: LocalAtendimento | undefined): string {
  if (!local) return '';
  return local.nome === 'UBS' ? 'UBS' : capitalizeFirstLetter(local.nome);
}

/** A place's filter text as its option row shows it. */
export function localAtendimentoOptionText(local: LocalAtendimento): string {
  return local.filtro === 'ubs' ? 'UBS' : capitalizeFirstLetter(local.filtro);
}
