/*
 * Packs batches into their wire form and unpacks them again, expecting an equal batch back,
 * including when optional fields are left out.
 */
import { describe, expect, test } from 'vitest';
import { packBatch, unpackBatch } from './sqlite_batch_wire';
import type { SqliteBatch } from './sqlite_types';

describe('a batch on the wire', () => {
  test('comes out as it went in: texts, references, bindings, blobs, empty lists and checks', () => {
    const blob = new Uint8Array([1, 2, 3]);
    const batch: SqliteBatch = {
      atomic: true,
      statements: [
        { sql: 'INSERT INTO parent (name, photo) VALUES (?, ?)', params: ['a', blob] },
        { sql: 'SELECT 1 FROM parent WHERE id = ?', params: [{ insertIdOf: 0 }], requireRow: true },
        { sql: 'INSERT INTO child (parent_id, n) VALUES (?, ?)', bindings: [[{ insertIdOf: 0 }, 1], [], [7, { insertIdOf: 1 }]] },
        { sql: 'DELETE FROM stale', params: [] },
        { sql: 'INSERT INTO parent (name, photo) VALUES (?, ?)', params: [null, null] },
        { sql: 'INSERT INTO child (parent_id, n) VALUES (?, ?)', params: [{ insertIdOf: 4 }, { insertIdOf: 0 }] },
      ],
    };
    const packed = packBatch(batch);
    // Six statements give four texts, since the two parent inserts share one and the two child
    // inserts share another.
    expect(packed.texts).toHaveLength(4);
    // The structured clone copies the packed form as posting it to a worker would. `toEqual`
    // ignores keys that are undefined, so the unpacked `requireRow: undefined` matches statements
    // that never set it.
    expect(unpackBatch(structuredClone(packed))).toEqual(batch);
  });

  test('a statement given neither params nor bindings runs with no params', () => {
    const [statement] = unpackBatch(packBatch({ atomic: false, statements: [{ sql: 'DELETE FROM t' }] })).statements;
    expect(statement).toEqual({ sql: 'DELETE FROM t', params: [], requireRow: undefined });
  });
});
