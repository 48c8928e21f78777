/*
 * Serves the SQL scripts to Node code: a bundle key loses its asset folder prefix, and what is
 * left is read as a file name beside this module.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AssetNotFoundError, RootBundle } from '../../contracts/infra/asset_bundle/root_bundle';
import { MIGRATIONS_ASSET_FOLDER } from './file_migration_resolver';

const here = fileURLToPath(new URL('.', import.meta.url));

/** The same scripts read from this folder on disk, for Node tools run outside Vite (benchmarks). */
export class NodeSqlScriptAssets extends RootBundle {
  async loadString(key: string): Promise<string> {
    const prefix = `${MIGRATIONS_ASSET_FOLDER}/`;
    const name = key.startsWith(prefix) ? key.slice(prefix.length) : undefined;
    // A slash left in the name would point into another folder, so it counts as not found.
    if (name === undefined || name.includes('/')) throw new AssetNotFoundError(key);
    // Any read error, not only a missing file, reaches the caller as AssetNotFoundError.
    try {
      return await readFile(join(here, name), 'utf8');
    } catch {
      throw new AssetNotFoundError(key);
    }
  }
}
