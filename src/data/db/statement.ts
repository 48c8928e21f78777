import { RawNode, type CompiledQuery } from 'kysely';
import type { SqliteValue } from '../../platform/sqlite/sqlite_types';

// The connection reads only the text and the parameters; one shared node stands for "raw SQL".
const RAW = RawNode.createWithSql('');
const QUERY_ID = { queryId: 'app-database' };

/** A statement for the connection, without building (and freezing) a query tree per call. */
export function statement(sql: string, parameters: readonly SqliteValue[] = []): CompiledQuery {
  return { sql, parameters, query: RAW, queryId: QUERY_ID };
}
