/** Prepared statements by SQL text; past the capacity the oldest is evicted (re-prepared if needed again). */
export class StatementCache<S> {
  private readonly statements = new Map<string, S>();

  constructor(
    private readonly capacity: number,
    private readonly prepare: (sql: string) => S,
    private readonly release: (statement: S) => void,
  ) {}

  get(sql: string): S {
    const cached = this.statements.get(sql);
    if (cached !== undefined) return cached;
    const statement = this.prepare(sql);
    this.statements.set(sql, statement);
    // The new statement is already stored, so the size passes the capacity by one: with a capacity
    // of 128, the 129th distinct text evicts one.
    if (this.statements.size > this.capacity) {
      // A Map iterates in insertion order and a hit does not move its entry, so this is the
      // earliest prepared statement, however recently it was used.
      const [oldestSql, oldest] = this.statements.entries().next().value as [string, S];
      this.statements.delete(oldestSql);
      this.release(oldest);
    }
    return statement;
  }

  clear(): void {
    for (const statement of this.statements.values()) this.release(statement);
    this.statements.clear();
  }
}
