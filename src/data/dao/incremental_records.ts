import type { AppDatabase } from '../db/app_database';
import type { Where } from '../db/database_accessor';
import type { TableChanges } from '../db/table_watchers';
import { tablesReadBy } from '../db/tables_read';
import { WatchedQuery } from '../db/watched_query';
import type { atendimentosShape } from '../tables/atendimentos';
import { sameModel } from './same_model';
import { atendimentosQuery, foldAtendimentoRows, isRecordRow, type AtendimentoReadRow, type RecordParts } from './atendimento_reads';

type AtendimentosFilter = Where<typeof atendimentosShape>;

// Writers of these tables may say which records a write touches; a write to any other table read here
// (a lot, a vaccine, a dose...) may change any record, and the list is read again whole.
const RECORD_TABLES: ReadonlySet<string> = new Set(['atendimentos', 'cidadaos', 'atendimentos_lote']);

interface Entry<M> {
  readonly id: number;
  readonly text: string;
  /** The end time the list is sorted by, latest first; equal ones by id. */
  readonly end: number;
  readonly model: M;
}

type Due = ReadonlySet<number> | 'all';

interface Read<M> {
  readonly entries: Entry<M>[];
  /** The rows records point to, as read: when they differ, records are compared by value. */
  readonly references: string;
}

/** The records a commit touched, 'all' when it does not say, or none when it touched no record read here. */
function dueOf(changes: TableChanges, tables: ReadonlySet<string>): Due | undefined {
  const ids = new Set<number>();
  for (const [table, keys] of changes) {
    if (!tables.has(table)) continue;
    if (keys === null || !RECORD_TABLES.has(table)) return 'all';
    for (const key of keys) ids.add(key);
  }
  return ids.size > 0 ? ids : undefined;
}

function merged(pending: Due | undefined, due: Due | undefined): Due | undefined {
  if (pending === undefined) return due;
  if (due === undefined) return pending;
  if (pending === 'all' || due === 'all') return 'all';
  return new Set([...pending, ...due]);
}

const before = <M>(a: Entry<M>, b: Entry<M>): boolean => a.end > b.end || (a.end === b.end && a.id < b.id);

function referenceText(rows: readonly AtendimentoReadRow[]): string {
  let text = '';
  for (const row of rows) if (!isRecordRow(row)) text += `${row.kind}:${row.j}\n`;
  return text;
}

/**
 * The records of a filter, latest end first, kept up to date after each commit: when the commit's writers
 * say which records they touched, only those are read again and merged in; otherwise the whole list is.
 * A record that did not change keeps its model object from one emission to the next, and a commit that
 * changes nothing of the list emits nothing.
 */
export function watchAtendimentos<M extends { readonly id: number }>(
  db: AppDatabase,
  filter: AtendimentosFilter,
  build: (parts: RecordParts) => M | null,
): WatchedQuery<M[]> {
  const tables = tablesReadBy(atendimentosQuery(db, filter).compile().query);
  // Plain continuations, no async steps: the list is up to date as soon after the read as it can be.
  const read = (ids?: ReadonlySet<number>): Promise<Read<M>> => {
    const narrowed: AtendimentosFilter = ids ? (eb) => eb.and([filter(eb), eb('atendimentos.id', 'in', [...ids])]) : filter;
    return db.get(atendimentosQuery(db, narrowed)).then((rows) => ({
      entries: foldAtendimentoRows(rows, build).map(({ row, model }) => ({ id: model.id, text: row.j, end: row.o ?? 0, model })),
      references: referenceText(rows),
    }));
  };

  return new WatchedQuery<M[]>((onData, onError) => {
    let list: Entry<M>[] | undefined;
    let references = '';
    let pending: Due | undefined = 'all';
    let running = false;
    let stopped = false;

    const mergeAll = (fresh: Read<M>): boolean => {
      const sameReferences = list !== undefined && fresh.references === references;
      const old = new Map((list ?? []).map((entry) => [entry.id, entry]));
      const next = fresh.entries.map((entry) => {
        const kept = old.get(entry.id);
        if (kept === undefined || kept.text !== entry.text) return entry;
        return sameReferences || sameModel(kept.model, entry.model) ? kept : entry;
      });
      const changed = list === undefined || next.length !== list.length || next.some((entry, index) => entry !== list?.[index]);
      list = next;
      references = fresh.references;
      return changed;
    };

    const mergeSome = (ids: ReadonlySet<number>, read: Read<M>): boolean => {
      const current = list ?? [];
      const old = new Map<number, Entry<M>>();
      for (const entry of current) if (ids.has(entry.id)) old.set(entry.id, entry);
      const fresh = read.entries.map((entry) => {
        const kept = old.get(entry.id);
        return kept !== undefined && kept.text === entry.text ? kept : entry;
      });
      if (fresh.length === old.size && fresh.every((entry) => old.get(entry.id) === entry)) return false;
      list = mergeSorted(
        current.filter((entry) => !ids.has(entry.id)),
        fresh.sort((a, b) => (before(a, b) ? -1 : 1)),
      );
      return true;
    };

    const pump = (): void => {
      if (running || stopped || pending === undefined) return;
      const due = list === undefined ? 'all' : pending;
      pending = undefined;
      running = true;
      (due === 'all' ? read().then(mergeAll) : read(due).then((fresh) => mergeSome(due, fresh)))
        .then(
          (changed) => {
            if (changed && !stopped && list) onData(list.map((entry) => entry.model));
          },
          (error: unknown) => {
            // What is kept may be behind now: the next commit reads the list whole.
            list = undefined;
            if (!stopped) onError(error);
          },
        )
        .finally(() => {
          running = false;
          pump();
        });
    };

    const stop = db.watchWrites(tables, (changes) => {
      pending = merged(pending, dueOf(changes, tables));
      pump();
    });
    pump();
    return () => {
      stopped = true;
      stop();
    };
  });
}

/** Two lists sorted latest end first, as one. */
function mergeSorted<M>(a: readonly Entry<M>[], b: readonly Entry<M>[]): Entry<M>[] {
  const merged: Entry<M>[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) merged.push(before(b[j], a[i]) ? b[j++] : a[i++]);
  while (i < a.length) merged.push(a[i++]);
  while (j < b.length) merged.push(b[j++]);
  return merged;
}
