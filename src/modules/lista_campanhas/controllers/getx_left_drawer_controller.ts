/*
 * Keeps the number of unsent records for the side drawer and lets the drawer redraw its workplace
 * details by signal. The count is a MobX observable, loaded at start and again whenever
 * `getCounterValue` is called.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import type { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { LeftDrawerController } from '../../../contracts/modules/lista_campanhas/left_drawer_controller';
import { builderLotacaoInfos } from '../../../platform/signals/builder_signals';

export class GetxLeftDrawerController extends LeftDrawerController {
  countAtendimentosNaoEnviados = 0;

  constructor(
    private readonly atendimentosRepository: Pick<AtendimentosRepository, 'countAtendimentosUnsent'>,
    private readonly lotacaoController: LotacaoController,
  ) {
    super();
    makeObservable(this, { countAtendimentosNaoEnviados: observable });
  }

  protected override async onInit(): Promise<void> {
    // The count waits for the workplace data; if that load fails, the count stays at 0.
    await this.lotacaoController.getLotacaoData();
    await this.getCounterValue();
  }

  async getCounterValue(): Promise<void> {
    const count = await this.atendimentosRepository.countAtendimentosUnsent();
    // Code after an `await` no longer runs inside a MobX action, so the write is wrapped in one.
    runInAction(() => (this.countAtendimentosNaoEnviados = count));
  }

  updateDrawerInfosState(): void {
    this.update([builderLotacaoInfos]);
  }
}
