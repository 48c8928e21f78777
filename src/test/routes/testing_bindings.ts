import { SincronizacaoController } from '../../contracts/core/controllers/sincronizacao_controller';
import type { AppDatabase } from '../../data/db/app_database';
import { openNodeAppDatabase } from '../../data/db/node_app_database';
import { registry } from '../../platform/registry/registry';
import { GlobalBindings } from '../../routes/global_bindings';

/** The registry filled as at start-up, over a database in memory (tests); answers how to empty it again. */
export function filledRegistry(): { db: AppDatabase; empty(): Promise<void> } {
  registry.clear();
  const db = openNodeAppDatabase();
  new GlobalBindings(() => db).dependencies();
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
