/** Who wants to hear of writes to which tables. */
export class TableWatchers {
  private readonly byTable = new Map<string, Set<() => void>>();

  add(tables: Iterable<string>, listener: () => void): () => void {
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

  /** Calls each listener of the written tables once. */
  notify(tables: Iterable<string>): void {
    const due = new Set<() => void>();
    for (const name of tables) for (const listener of this.byTable.get(name) ?? []) due.add(listener);
    for (const listener of due) listener();
  }
}
