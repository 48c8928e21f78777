import { WatchedQuery } from '../db/watched_query';

type Rows = readonly Readonly<Record<string, unknown>>[];

function sameRows(previous: Rows, next: Rows): boolean {
  if (previous.length !== next.length) return false;
  for (let index = 0; index < next.length; index++) {
    const a = previous[index];
    const b = next[index];
    const keys = Object.keys(b);
    if (keys.length !== Object.keys(a).length) return false;
    for (const key of keys) if (a[key] !== b[key]) return false;
  }
  return true;
}

/**
 * Result rows of a watched query, passed on only when they differ from the listener's previous ones: a
 * write to a table the query reads but to rows it does not select emits nothing.
 */
export function distinctRows<R extends Readonly<Record<string, unknown>>>(source: WatchedQuery<R[]>): WatchedQuery<R[]> {
  return new WatchedQuery<R[]>((onData, onError) => {
    let previous: R[] | undefined;
    const subscription = source.listen((rows) => {
      if (previous !== undefined && sameRows(previous, rows)) return;
      previous = rows;
      onData(rows);
    }, onError);
    return () => subscription.cancel();
  });
}
