const MIGRATIONS_KEY_PREFIX = 'lib/data/migrations/';

/**
 * The project file behind an asset key: "lib/data/migrations/<file>" is src/data/migrations/<file>, a key
 * starting with "assets/" is that file, and any other key is a file under assets/.
 */
export function assetPathForKey(key: string): string | undefined {
  const path = key.startsWith(MIGRATIONS_KEY_PREFIX)
    ? `src/data/migrations/${key.slice(MIGRATIONS_KEY_PREFIX.length)}`
    : key.startsWith('assets/')
      ? key
      : `assets/${key}`;
  // Keys come from our own code, yet a key must never reach outside these folders.
  return path.split('/').some((part) => part === '..' || part === '') ? undefined : path;
}
