import type { DatabaseAccessor, Where } from '../db/database_accessor';
import type { atendimentosShape } from '../tables/atendimentos';
import type { campanhasShape } from '../tables/campanhas';
import { campanhaWithNoSentAtendimento, loteOfNoSentAtendimento } from './sent_guards';
import { ENVIADA } from './status_filters';

/**
 * Deletes the matching records that were not sent, with their doses and the citizen rows no other record
 * uses, so nothing personal is left behind. Run it inside a transaction. Answers how many records went.
 */
export async function removeAtendimentos(tx: DatabaseAccessor, filter: Where<typeof atendimentosShape>): Promise<number> {
  const removable: Where<typeof atendimentosShape> = (eb) => eb.and([filter(eb), eb('atendimentos.status_envio', '<>', ENVIADA)]);
  const removed = () => tx.builder.selectFrom('atendimentos').where(removable);
  await tx.delete(tx.atendimentosLote, (eb) => eb('atendimentos_lote.fk_atendimento_id', 'in', removed().select('atendimentos.id')));
  await tx.delete(tx.cidadaos, (eb) =>
    eb.and([
      eb('cidadaos.id', 'in', removed().select('atendimentos.fk_cidadao_id')),
      eb.not(
        eb.exists(
          eb
            .selectFrom('atendimentos as outro')
            .select('outro.id')
            .whereRef('outro.fk_cidadao_id', '=', 'cidadaos.id')
            .where('outro.id', 'not in', removed().select('atendimentos.id')),
        ),
      ),
    ]),
  );
  return tx.delete(tx.atendimentos, removable);
}

/**
 * Deletes the matching campaigns that hold no sent record, with their records (as `removeAtendimentos`) and
 * their lots. Run it inside a transaction. Answers how many campaigns went.
 */
export async function removeCampanhas(tx: DatabaseAccessor, filter: Where<typeof campanhasShape>): Promise<number> {
  const removable: Where<typeof campanhasShape> = (eb) => eb.and([filter(eb), campanhaWithNoSentAtendimento()]);
  const removed = () => tx.builder.selectFrom('campanhas').where(removable).select('campanhas.id');
  await removeAtendimentos(tx, (eb) => eb('atendimentos.fk_campanha_id', 'in', removed()));
  await tx.delete(tx.loteImunobiologicos, (eb) =>
    eb.and([eb('lote_imunobiologicos.fk_campanha_id', 'in', removed()), loteOfNoSentAtendimento(eb)]),
  );
  return tx.delete(tx.campanhas, removable);
}
