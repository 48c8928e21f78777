/*
 * Converts a workplace from the session answer into the row to be stored. The id is checked and
 * turned into a number, values the server must give are left absent when missing, and optional
 * ones get an empty text or false.
 */
import type { Sessao$Query$Sessao$Profissional$Lotacao } from '../../../data/graphql/results/sessao_result';
import { Value } from '../../../data/db/value';
import { LotacoesCompanion } from '../../../data/tables/lotacoes';

/**
 * Needs at least one digit and nothing else: '42' passes, while '', '-1' and '1.5' do not.
 */
const INTEGER_TEXT = /^[0-9]+$/;

/** A value the server must give: absent when it did not, which the write checks then refuse. */
function required<T>(value: T | undefined): Value<T> {
  return value === undefined ? Value.absent() : Value.of(value);
}

/** The stored row of a valid workplace of the session. */
export function lotacaoCompanionOf(lotacao: Sessao$Query$Sessao$Profissional$Lotacao): LotacoesCompanion {
  // A missing id becomes '' and fails the pattern, so missing and malformed ids end in the same
  // error.
  const idText = lotacao.id ?? '';
  if (!INTEGER_TEXT.test(idText)) throw new Error(`Identificador de lotação inválido: "${idText}"`);
  const { unidadeSaude, cbo, equipe, municipio } = lotacao;
  // A workplace without a team is stored with '' in the team's texts and equipeAtivo false, not
  // with absent values.
  return new LotacoesCompanion({
    id: Value.of(Number(idText)),
    unidadeSaudeId: required(unidadeSaude.id),
    unidadeSaudeNome: Value.of(unidadeSaude.nome ?? ''),
    unidadeSaudeCnes: required(unidadeSaude.cnes),
    cboId: required(cbo.id),
    cboNome: required(cbo.nome),
    cbo2002: required(cbo.cbo2002),
    equipeId: Value.of(equipe?.id ?? ''),
    equipeIne: Value.of(equipe?.ine ?? ''),
    equipeAtivo: Value.of(equipe?.ativo ?? false),
    equipeArea: Value.of(equipe?.area ?? ''),
    equipeNome: Value.of(equipe?.nome ?? ''),
    municipioId: required(municipio.id),
    municipioIbge: required(municipio.ibge),
    municipioNome: required(municipio.nome),
    municipioUf: required(municipio.uf.nome),
    validLotacao: Value.of(true),
  });
}
