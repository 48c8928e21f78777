import type { EstrategiaVacinacao } from '../../../data/tables/estrategias_vacinacao';

/** Vaccination strategies. */
export abstract class EstrategiasVacinacaoDao {
  abstract findById(id: number): Promise<EstrategiaVacinacao | null>;
  /** The strategies that an active rule allows for the vaccine at the connected versions, each once. */
  abstract findByImunoId(imunobiologicoId: number): Promise<EstrategiaVacinacao[]>;
}
