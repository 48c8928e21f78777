/*
 * Turns what the form gives into the companions that are written for citizens, records and dose
 * rows. New rows go through the insert constructors, and changes to a record through a partial
 * companion. The functions are pure mappings: they touch no database and leave saving, and the
 * order of the saves, to the caller.
 */
import type { NovoAtendimentoLote } from '../../contracts/data/repositories/atendimentos_lote_repository';
import type { AtendimentoChanges, NovoAtendimento } from '../../contracts/data/repositories/atendimentos_repository';
import type { NovoCidadao } from '../../contracts/data/repositories/cidadaos_repository';
import { getTurnoEnumFromDate } from '../../core/utils/functions/enum_converters';
import { getValue } from '../../core/utils/functions/get_value';
import { Value } from '../db/value';
import { SexoEnum } from '../enums/sexo_enum';
import { AtendimentosCompanion } from '../tables/atendimentos';
import { AtendimentosLoteCompanion } from '../tables/atendimentos_lote';
import { CidadaosCompanion } from '../tables/cidadaos';

// The rows a record save writes, from what the form gives.

export function novoCidadaoCompanion({ cpf, cns, dataNascimento, sexo }: NovoCidadao): CidadaosCompanion {
  // Masculine is stored as 0, and whatever else arrives becomes 1.
  return CidadaosCompanion.insert({
    cpf: getValue(cpf),
    cns: getValue(cns),
    dataNascimento,
    sexo: sexo === SexoEnum.masculino ? 0 : 1,
  });
}

export function novoAtendimentoCompanion(atendimento: NovoAtendimento): AtendimentosCompanion {
  // The shift is derived from the start time and not taken from the form. Conversion to local time
  // has to come first: a start of 23:00 UTC is 20:00 at UTC-3, which may belong to another shift.
  return AtendimentosCompanion.insert({
    campanha: atendimento.campanhaId,
    cidadao: atendimento.cidadaoId,
    dataInicio: atendimento.dataInicio,
    dataFim: atendimento.dataFim,
    turno: getTurnoEnumFromDate(atendimento.dataInicio.toLocal()).codigo,
    gestante: Value.of(atendimento.gestante),
    puerpera: Value.of(atendimento.puerpera),
    viajante: Value.of(atendimento.viajante),
    comunicanteHanseniase: getValue(atendimento.comunicanteHanseniase),
    grupoAtendimento: getValue(atendimento.grupoAtendimentoId),
  });
}

export function atendimentoChangesCompanion(changes: AtendimentoChanges): AtendimentosCompanion {
  // The first four fields are skipped when missing, but the last two turn a missing value into
  // null and write it. A caller that wants to keep those two must pass them again. Campaign, dates
  // and shift are not part of a change, so the stored shift stays in step with the stored start.
  return new AtendimentosCompanion({
    cidadao: getValue(changes.cidadaoId),
    gestante: getValue(changes.gestante),
    puerpera: getValue(changes.puerpera),
    viajante: getValue(changes.viajante),
    comunicanteHanseniase: Value.of(changes.comunicanteHanseniase ?? null),
    grupoAtendimento: Value.of(changes.grupoAtendimentoId ?? null),
  });
}

export function novoAtendimentoLoteCompanion({ atendimentoId, doseImunobiologicoId, loteImunobiologicoId }: NovoAtendimentoLote): AtendimentosLoteCompanion {
  return AtendimentosLoteCompanion.insert({
    atendimento: atendimentoId,
    doseImunobiologico: doseImunobiologicoId,
    loteImunobiologico: loteImunobiologicoId,
  });
}
