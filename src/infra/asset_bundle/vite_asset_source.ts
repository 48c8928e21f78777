import type { AssetSource } from './asset_source';

// The build bundles every text asset and SQL script; each is loaded on first use.
const bundled = import.meta.glob<string>(['/assets/**/*.{yaml,yml,json,txt}', '/src/data/migrations/*.sql'], {
  query: '?raw',
  import: 'default',
});

export const viteAssetSource: AssetSource = async (path) => {
  const load = bundled[`/${path}`];
  return load ? load() : undefined;
};
