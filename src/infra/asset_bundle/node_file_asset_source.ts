import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetSource } from './asset_source';

/** Reads assets from the project folder on disk (Node tools and tests). */
export function nodeFileAssetSource(projectRoot: string): AssetSource {
  return async (path) => {
    try {
      return await readFile(join(projectRoot, path), 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  };
}
