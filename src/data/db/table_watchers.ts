/**
 * What a commit wrote, by table: the keys its writers said the writes touch (the record ids of the
 * record tables), or null when they did not say.
 */
export type TableChanges = ReadonlyMap<string, ReadonlySet<number> | null>;

export type ChangesListener = (changes: TableChanges) => void;

/** Collects the writes of one unit of work, by table. */
export class ChangeSet {
  private readonly byTable = new Map<string, Set<number> | null>();

  add(table: string, keys?: Iterable<number>): void {
    if (!this.byTable.has(table)) {
      this.byTable.set(table, keys === undefined ? null : new Set(keys));
      return;
    }
    const known = this.byTable.get(table);
    if (known === null || known === undefined) return;
    if (keys === undefined) this.byTable.set(table, null);
    else for (const key of keys) known.add(key);
  }

  addAll(other: ChangeSet): void {
    for (const [table, keys] of other.byTable) this.add(table, keys ?? undefined);
  }

  get changes(): TableChanges {
    return this.byTable;
  }
}

/** Who wants to hear of writes to which tables. */
export class TableWatchers {
  private readonly byTable = new Map<string, Set<ChangesListener>>();

  add(tables: Iterable<string>, listener: ChangesListener): () => void {
    const names = [...tables];
    for (const name of names) {
      let listeners = this.byTable.get(name);
      if (!listeners) this.byTable.set(name, (listeners = new Set()));
      listeners.add(listener);
    }
    return () => {
      for (const name of names) this.byTable.get(name)?.delete(listener);
    };
  }

  /** Calls each listener of the written tables once, with every change of the unit. */
  notify(changes: TableChanges): void {
    const due = new Set<ChangesListener>();
    for (const name of changes.keys()) for (const listener of this.byTable.get(name) ?? []) due.add(listener);
    for (const listener of due) listener(changes);
  }
}
