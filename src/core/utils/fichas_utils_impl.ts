import { SincronizacaoController } from '../../contracts/core/controllers/sincronizacao_controller';
import { FichasUtils } from '../../contracts/core/utils/fichas_utils';
import { FichasRepository } from '../../contracts/data/repositories/fichas_repository';
import { GraphqlFichasRepository } from '../../data/repositories/graphql_fichas_repository';
import { registry } from '../../platform/registry/registry';
import { FIRST_CURRENT_SERVER_VERSION } from '../constants/server_versions';

/** What the switch builds; the wiring layer hands it over. */
export interface FichasSwitchBuilders {
  /** A sender for current servers (`current`) or for older ones. */
  readonly makeSender: (current: boolean) => FichasRepository;
  /** A sending controller over the sender registered now, switching through `fichasUtils`. */
  readonly makeController: (fichasUtils: FichasUtils) => SincronizacaoController;
}

export class FichasUtilsImpl extends FichasUtils {
  constructor(private readonly builders: FichasSwitchBuilders) {
    super();
  }

  /** Whoever holds the earlier sender or controller keeps it; later lookups find the new pair. */
  switchFichasRepository(version: number): void {
    const current = version >= FIRST_CURRENT_SERVER_VERSION;
    if (current && registry.isRegistered(FichasRepository) && registry.find(FichasRepository) instanceof GraphqlFichasRepository) {
      return;
    }
    registry.delete(FichasRepository, { force: true });
    registry.put(FichasRepository, this.builders.makeSender(current), { permanent: true });
    registry.delete(SincronizacaoController, { force: true });
    registry.put(SincronizacaoController, this.builders.makeController(this), { permanent: true });
  }
}
