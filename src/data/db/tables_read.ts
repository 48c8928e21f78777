/*
 * Walks a built query's operation tree and gathers each table node's name once, whatever the
 * depth.
 */
import type { OperationNode } from 'kysely';

/** The tables a built query names (FROM, joins, sub-queries, column references). */
export function tablesReadBy(node: OperationNode): Set<string> {
  const names = new Set<string>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    if (record.kind === 'TableNode') {
      const table = record.table as { identifier: { name: string } };
      names.add(table.identifier.name);
    }
    // Table nodes are descended into as well; visited objects are not tracked, so a cyclic tree
    // would never finish.
    for (const child of Object.values(record)) visit(child);
  };
  visit(node);
  return names;
}
