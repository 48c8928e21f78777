import { BaseRepository, FindAll, FindById, DeleteEntity, DeleteAll } from './base/base_repository';
import type { WatchedQuery } from '../../../data/db/watched_query';
import type { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import type { Campanha } from '../../../data/tables/campanhas';
import type { LocalAtendimento } from '../../../data/tables/locais_atendimento';

export interface NovaCampanha {
  readonly localAtendimentoId: number;
  readonly lotacaoId: number;
  /** The connected form version; none is stored as NULL. */
  readonly versaoFicha?: number | null;
}

/** Vaccination campaigns. */
export abstract class CampanhasRepository extends DeleteAll()(DeleteEntity()(FindById<Campanha>()(FindAll<Campanha>()(BaseRepository)))) {
  /** Not sent, without messages; answers the new id. */
  abstract create(campanha: NovaCampanha): Promise<number>;
  /** Changes only the place of attendance. */
  abstract updateEntity(id: number, localAtendimento: LocalAtendimento): Promise<number>;
  abstract findByIdWithLote(id: number): Promise<CampanhaLoteModel | null>;
  abstract clearErrors(id: number): Promise<number>;
  abstract updateStatusEnvio(id: number, status: StatusEnvioFichaEnum): Promise<number>;
  /** Every campaign of the workplace, whatever its status. */
  abstract watchAllByLotacaoIdWithLote(lotacaoId: number): WatchedQuery<CampanhaLoteModel[]>;
}
