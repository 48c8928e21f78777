/*
 * Decides which of a professional's workplaces may be used, by matching them with the
 * professional's accesses and filtering by occupation code.
 */
import type { Sessao$Query$Sessao$Profissional, Sessao$Query$Sessao$Profissional$Lotacao } from '../../../data/graphql/results/sessao_result';

/** The occupations (CBO 2002) that may record vaccinations. */
const ACCEPTED_CBO_CODES: ReadonlySet<string> = new Set([
  '2231F9', '223305', '223505', '223520', '223525', '223530', '223535', '223540', '223545', '223550', '223555',
  '223560', '223565', '225103', '225105', '225106', '225109', '225110', '225112', '225115', '225118', '225120',
  '225121', '225122', '225124', '225125', '225127', '225130', '225133', '225135', '225136', '225139', '225140',
  '225142', '225145', '225148', '225150', '225151', '225154', '225155', '225160', '225165', '225170', '225175',
  '225180', '225185', '225195', '225203', '225210', '225215', '225220', '225225', '225230', '225235', '225240',
  '225250', '225255', '225260', '225265', '225270', '225275', '225280', '225285', '225290', '225295', '225305',
  '225310', '225315', '225320', '225325', '225330', '225335', '225340', '225345', '225350', '322205', '322210',
  '322215', '322220', '322230', '322235', '322245', '322250', '515110', '223405', '223415', '223430', '223445',
  '223425', '223410',
]);

export const LotacaoData = {
  /** The professional's workplaces that have an access and an accepted occupation, in the server's order. */
  validLotacoes(profissional: Sessao$Query$Sessao$Profissional | undefined): Sessao$Query$Sessao$Profissional$Lotacao[] {
    const acessos = profissional?.acessos;
    // No professional or no access list gives an empty list, not an error, so callers can map over
    // the result.
    if (!profissional || !acessos) return [];
    // Accesses without an id are left out, and the set spares a search through all accesses for
    // each workplace.
    const acessoIds = new Set(acessos.map((acesso) => acesso.id).filter((id) => id !== undefined));
    // All three conditions must hold. With accesses 1 and 2, workplace 1 with code 223505 passes,
    // workplace 2 with an unlisted code fails, and workplace 3 fails whatever its code.
    return profissional.lotacoes.filter(
      (lotacao) => lotacao.id !== undefined && acessoIds.has(lotacao.id) && ACCEPTED_CBO_CODES.has(lotacao.cbo.cbo2002 ?? ''),
    );
  },
} as const;
