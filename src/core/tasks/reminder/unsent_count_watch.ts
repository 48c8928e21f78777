import type { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import type { AppDatabase } from '../../../data/db/app_database';
import { WatchedQuery } from '../../../data/db/watched_query';

/** The records waiting to be sent, counted again after every write to the records table. */
export function watchUnsentCount(db: AppDatabase, atendimentos: AtendimentosRepository): WatchedQuery<number> {
  const recordsWritten = db.watch(db.builder.selectFrom('atendimentos').select((eb) => eb.fn.countAll<number>().as('count')));
  return new WatchedQuery<number>((onData, onError) => {
    let counting = Promise.resolve();
    const subscription = recordsWritten.listen(() => {
      // One count after another, so the last emitted is the newest.
      counting = counting.then(() => atendimentos.countAtendimentosUnsent().then(onData, onError));
    }, onError);
    return () => subscription.cancel();
  });
}
