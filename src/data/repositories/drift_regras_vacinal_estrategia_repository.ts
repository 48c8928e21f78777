/*
 * Decides whether a lot or a campaign's place can still be used under the current form version,
 * combining the rule lookup of the DAO and the places repository with the field validators. It
 * holds no version itself; both collaborators judge that.
 */
import { validateFabricante, validateLote } from '../../core/utils/functions/validators/field_validators';
import type { RegrasVacinalEstrategiaDao } from '../../contracts/data/dao/regras_vacinal_estrategia_dao';
import type { LocaisAtendimentoRepository } from '../../contracts/data/repositories/locais_atendimento_repository';
import {
  RegrasVacinalEstrategiaRepository,
  type LoteImunoEmUso,
} from '../../contracts/data/repositories/regras_vacinal_estrategia_repository';
import type { Campanha } from '../tables/campanhas';

export class DriftRegrasVacinalEstrategiaRepository extends RegrasVacinalEstrategiaRepository {
  constructor(
    private readonly dao: RegrasVacinalEstrategiaDao,
    private readonly locaisAtendimento: LocaisAtendimentoRepository,
  ) {
    super();
  }

  async hasValidLoteImunoInCurrentVersaoFicha(lote: LoteImunoEmUso): Promise<boolean> {
    const relationship = await this.dao.isValidRelationship(lote.imunobiologico.id, lote.estrategia.id);
    // The validators answer undefined for a good text, so anything else means refusal. A failed
    // relationship ends the check before the texts are looked at.
    return relationship && validateFabricante(lote.fabricante) === undefined && validateLote(lote.lote) === undefined;
  }

  hasValidLocalAtendimentoInCurrentVersaoFicha(campanha: Campanha): Promise<boolean> {
    return this.locaisAtendimento.isValidLocalAtendimento(campanha.localAtendimento);
  }
}
