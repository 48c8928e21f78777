import { makeObservable, observable, runInAction } from 'mobx';
import type { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import type { SincronizacaoController } from '../../../contracts/core/controllers/sincronizacao_controller';
import type { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { LeftDrawerController } from '../../../contracts/modules/lista_campanhas/left_drawer_controller';
import { builderLotacaoInfos } from '../../../platform/signals/builder_signals';

export interface LeftDrawerCollaborators {
  readonly atendimentosRepository: Pick<AtendimentosRepository, 'countAtendimentosUnsent'>;
  readonly sincronizacaoController: SincronizacaoController;
  readonly lotacaoController: LotacaoController;
  readonly analyticsHandler: AnalyticsHandler;
}

export class GetxLeftDrawerController extends LeftDrawerController {
  countAtendimentosNaoEnviados = 0;

  readonly lotacaoController: LotacaoController;
  readonly sincronizacaoController: SincronizacaoController;
  readonly analyticsHandler: AnalyticsHandler;
  private readonly atendimentosRepository: LeftDrawerCollaborators['atendimentosRepository'];

  constructor(collaborators: LeftDrawerCollaborators) {
    super();
    this.lotacaoController = collaborators.lotacaoController;
    this.sincronizacaoController = collaborators.sincronizacaoController;
    this.analyticsHandler = collaborators.analyticsHandler;
    this.atendimentosRepository = collaborators.atendimentosRepository;
    makeObservable(this, { countAtendimentosNaoEnviados: observable });
  }

  protected override async onInit(): Promise<void> {
    await this.lotacaoController.getLotacaoData();
    await this.getCounterValue();
  }

  async getCounterValue(): Promise<void> {
    const count = await this.atendimentosRepository.countAtendimentosUnsent();
    runInAction(() => (this.countAtendimentosNaoEnviados = count));
  }

  updateDrawerInfosState(): void {
    this.update([builderLotacaoInfos]);
  }
}
