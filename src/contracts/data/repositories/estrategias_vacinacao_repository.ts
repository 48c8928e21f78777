import { BaseRepository, FindById } from './base/base_repository';
import type { EstrategiaVacinacao } from '../../../data/tables/estrategias_vacinacao';

/** Vaccination strategies. */
export abstract class EstrategiasVacinacaoRepository extends FindById<EstrategiaVacinacao>()(BaseRepository) {
  /** The strategies that an active rule allows for the vaccine at the connected versions, each once. */
  abstract findByImunoId(imunobiologicoId: number): Promise<EstrategiaVacinacao[]>;
}
