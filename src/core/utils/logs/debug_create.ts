import type { CompanionMethods } from '../../../data/db/companion';
import type { AtendimentosCompanion } from '../../../data/tables/atendimentos';
import type { AtendimentosLoteCompanion } from '../../../data/tables/atendimentos_lote';
import type { CampanhasCompanion } from '../../../data/tables/campanhas';
import type { CidadaosCompanion } from '../../../data/tables/cidadaos';
import { CIDADAO_SHOWN_COLUMNS, debugPresentColumns, printOnlySelectedColumns, type PresentColumn } from './domain_crud_debug';
import { redactLogText } from './log_redaction';

function presentColumns(companion: CompanionMethods): PresentColumn[] {
  return [...companion.toColumns()].map(([name, variable]) => [name, variable.value]);
}

// Cleaned here too, so the text holds no health condition or document wherever it is printed.
function debugCreate(companion: CompanionMethods): string {
  return redactLogText(debugPresentColumns(presentColumns(companion)));
}

export function debugCreateCampanha(companion: CampanhasCompanion): string {
  return debugCreate(companion);
}

export function debugCreateAtendimento(companion: AtendimentosCompanion): string {
  return debugCreate(companion);
}

export function debugCreateAtendimentosLote(companion: AtendimentosLoteCompanion): string {
  return debugCreate(companion);
}

export function debugCreateCidadao(companion: CidadaosCompanion): string {
  return printOnlySelectedColumns(presentColumns(companion), CIDADAO_SHOWN_COLUMNS);
}
