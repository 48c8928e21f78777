/*
 * Checks how asset keys become project paths, then loads assets through the adapter from both the
 * Vite bundle and the disk.
 */
import { describe, expect, test } from 'vitest';
import { AssetNotFoundError } from '../../contracts/infra/asset_bundle/root_bundle';
import { assetPathForKey } from './asset_paths';
import { nodeFileAssetSource } from './node_file_asset_source';
import { RootBundleAdapter } from './root_bundle_adapter';
import { viteAssetSource } from './vite_asset_source';

describe('asset keys', () => {
  // Covers the three forms of key and the refusals: a '..' part, or an empty part as in
  // 'assets//x.json'.
  test.each([
    ['app_changelog.yaml', 'assets/app_changelog.yaml'],
    ['assets/lottie/checkmark.json', 'assets/lottie/checkmark.json'],
    ['lib/data/migrations/reference_v17.sql', 'src/data/migrations/reference_v17.sql'],
    ['app_manifest.yaml', 'assets/app_manifest.yaml'],
    ['../package.json', undefined],
    ['lib/data/migrations/../../main.tsx', undefined],
    ['assets//x.json', undefined],
  ])('%s is the file %s', (key, path) => {
    expect(assetPathForKey(key)).toBe(path);
  });
});

// Both sources must behave alike. The disk one resolves paths from the working directory, so the
// tests have to run from the project root.
describe.each([
  ['the bundled assets', viteAssetSource],
  ['the files on disk', nodeFileAssetSource(process.cwd())],
])('RootBundleAdapter over %s', (_name, source) => {
  const bundle = new RootBundleAdapter(source);

  test('loads a shipped asset as text', async () => {
    expect(await bundle.loadString('app_manifest.yaml')).toContain('show_pesquisa_satisfacao:');
  });

  // The first key gives a valid path with no file behind it; the second is refused before the
  // source is asked. Callers see the same error.
  test.each([['missing.yaml'], ['../package.json']])('%s fails with the bundle error', async (key) => {
    await expect(bundle.loadString(key)).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
