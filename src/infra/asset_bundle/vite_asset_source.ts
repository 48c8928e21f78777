import type { AssetSource } from './asset_source';

type Loaders = Record<string, () => Promise<string>>;
let bundled: Loaders | undefined;

// The build bundles every text asset and SQL script; each is loaded on first use. The glob is taken on the
// first read, so Node tools that import this module without Vite (they read from disk) do not fail.
export const viteAssetSource: AssetSource = async (path) => {
  bundled ??= import.meta.glob<string>(['/assets/**/*.{yaml,yml,json,txt}', '/src/data/migrations/*.sql'], {
    query: '?raw',
    import: 'default',
  });
  const load = bundled[`/${path}`];
  return load ? load() : undefined;
};
