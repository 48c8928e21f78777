import type { Sessao$Query$Sessao$Profissional } from '../../../data/graphql/results/sessao_result';

/** The logged-in professional with their workplaces, and the choice of workplace on the server. */
export abstract class AcessoRepository {
  /** The session's professional, which may be absent; throws "Acesso não encontrado" without a session. */
  abstract getProfessional(): Promise<Sessao$Query$Sessao$Profissional | undefined>;
  abstract sendUnicoAcessoValido(lotacaoId: number): Promise<void>;
}
