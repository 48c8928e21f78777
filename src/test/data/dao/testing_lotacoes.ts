import { Value } from '../../../data/db/value';
import { LotacoesCompanion } from '../../../data/tables/lotacoes';

/** A workplace as the login stores it (tests): valid, with a health team unless told otherwise. */
export function lotacaoFixture(id: number, { equipe = true } = {}): LotacoesCompanion {
  return LotacoesCompanion.insert({
    id,
    unidadeSaudeId: `us-${id}`,
    unidadeSaudeNome: `UBS ${id}`,
    unidadeSaudeCnes: `20774${id}`,
    cboId: '7',
    cboNome: 'Técnico de enfermagem',
    cbo2002: '322205',
    equipeId: equipe ? `eq-${id}` : '',
    equipeIne: equipe ? `00012${id}` : '',
    equipeAtivo: equipe,
    equipeArea: equipe ? '012' : '',
    equipeNome: equipe ? `ESF ${id}` : '',
    municipioId: '42',
    municipioIbge: '4205407',
    municipioNome: 'Florianópolis',
    municipioUf: 'Santa Catarina',
    validLotacao: true,
  });
}

/** The same workplace with one required value missing, which the write checks refuse. */
export function lotacaoSemCbo(id: number): LotacoesCompanion {
  return new LotacoesCompanion({ ...lotacaoFixture(id), cbo2002: Value.absent() });
}
