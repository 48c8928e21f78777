import { SincronizacaoController } from '../../contracts/core/controllers/sincronizacao_controller';
import { DataLayer } from '../../contracts/core/utils/data_layer';
import type { AppDatabase } from '../../data/db/app_database';
import { openNodeAppDatabase } from '../../data/db/node_app_database';
import { makeLazyDataLayer } from '../../factories/core/utils/make_lazy_data_layer';
import { registry } from '../../platform/registry/registry';
import { DataBindings, dataServices } from '../../routes/data_bindings';
import { GlobalBindings } from '../../routes/global_bindings';

/**
 * The registry filled as at start-up once the data layer is here, over a database in memory (tests); answers
 * how to empty it again.
 */
export function filledRegistry(): { db: AppDatabase; empty(): Promise<void> } {
  registry.clear();
  const db = openNodeAppDatabase();
  new GlobalBindings().dependencies();
  new DataBindings(() => db).dependencies();
  const dataLayer = makeLazyDataLayer(() => Promise.resolve(dataServices()));
  registry.put(DataLayer, dataLayer, { permanent: true });
  void dataLayer.load();
  return {
    db,
    empty: async () => {
      // The sending controller listens to the link until it is disposed.
      registry.delete(SincronizacaoController, { force: true });
      registry.clear();
      await db.close();
    },
  };
}
