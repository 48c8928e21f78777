/*
 * Builds the record list's controller for tests over a shared database fixture. The collaborators
 * are made first and returned beside the controller, so a test acts on the controller and then
 * reads the recorded pauses, hint events and new-campaign requests from the services. Each call
 * makes its own recorders, while the stored data stays in the fixture passed in.
 */
import type { TooltipEvent } from '../../../../contracts/core/controllers/tooltip_event';
import { ListaVacinacoesController } from '../../../../contracts/modules/lista_campanhas/lista_vacinacoes_controller';
import { GetxCampanhaRemotionController } from '../../../../core/controllers/campanha_remotion/getx_campanha_remotion_controller';
import type { WatchedQuery } from '../../../../data/db/watched_query';
import type { CampanhaLoteModel } from '../../../../data/models/campanha_lote_model';
import type { AppNavigator } from '../../../../platform/navigation/app_navigator';
import {
  FixedLotacaoController,
  navigatorWithStack,
  testingScreenServices,
  type RecordingTooltipController,
  type ScreensFixture,
} from '../../testing_record_screens';
import { GetxListaAplicacoesController } from '../../../../modules/lista_aplicacoes/controllers/getx_lista_aplicacoes_controller';
import type { ListaAplicacoesServices } from '../../../../modules/lista_aplicacoes/controllers/lista_aplicacoes_services';

/** The campaign list's controller as the record list uses it: it only counts the new campaigns asked for. */
class CountingListaVacinacoesController extends ListaVacinacoesController {
  readonly isLoading = false;
  cadastrarCampanhaCalls = 0;

  cadastrarCampanha(): void {
    this.cadastrarCampanhaCalls += 1;
  }

  /**
   * Throws instead of answering an empty query, so a record list that starts to depend on the
   * campaign query fails visibly.
   */
  getCampanhas(): WatchedQuery<CampanhaLoteModel[]> {
    throw new Error('not used by the record list');
  }

  getFirstCampanhaRejeitadaIfExists(): CampanhaLoteModel | undefined {
    return undefined;
  }
}

export interface ListaTestServices extends ListaAplicacoesServices {
  readonly tooltipController: RecordingTooltipController;
  readonly lotacaoController: FixedLotacaoController;
  readonly listaVacinacoes: CountingListaVacinacoesController;
  readonly pauses: number[];
  /**
   * The tooltip controller's own event array rather than a copy, so events emitted after the
   * set-up show up here too.
   */
  readonly emitted: TooltipEvent[];
}

/** The record list's collaborators over the fixture, with the real campaign removal; pauses end at once. */
function testingListaServices(f: ScreensFixture, navigator: AppNavigator = navigatorWithStack(['/lista_campanhas', '/lista_aplicacoes'])): ListaTestServices {
  const common = testingScreenServices(f, navigator);
  const listaVacinacoes = new CountingListaVacinacoesController();
  return {
    ...common,
    atendimentosRepository: f.atendimentos,
    campanhasRepository: f.campanhas,
    locaisAtendimentoRepository: f.locais,
    regrasVacinalEstrategiaRepository: f.regras,
    campanhaRemotionController: new GetxCampanhaRemotionController(f.campanhas, f.atendimentos, f.analytics, navigator),
    lotacaoController: new FixedLotacaoController(),
    // Hands out the one instance also exposed as `listaVacinacoes`; a new one per call would leave
    // the test reading a counter that stays at 0.
    listaVacinacoesController: () => listaVacinacoes,
    listaVacinacoes,
    emitted: common.tooltipController.events,
  };
}

export function testingListaController(
  f: ScreensFixture,
  campanhaId: number | undefined,
  navigator?: AppNavigator,
  overrides: Partial<ListaAplicacoesServices> = {},
) {
  // An omitted navigator arrives as undefined and so takes the default stack, with the record list
  // on top of the campaign list.
  const services = testingListaServices(f, navigator);
  // Overrides reach the controller but not the returned `services`, which still holds the default
  // collaborators. A test that replaces one has to keep its own reference to the replacement.
  return { services, controller: new GetxListaAplicacoesController({ ...services, ...overrides }, campanhaId) };
}
