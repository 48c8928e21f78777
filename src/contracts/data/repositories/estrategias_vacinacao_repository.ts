import { BaseRepository, FindById } from './base/base_repository';
import type { EstrategiaVacinacao } from '../../../data/tables/estrategias_vacinacao';

/** Vaccination strategies. */
export abstract class EstrategiasVacinacaoRepository extends FindById<EstrategiaVacinacao>()(BaseRepository) {}
